package com.lumiqo.app.bridge

import android.app.AppOpsManager
import android.app.usage.UsageEvents
import android.app.usage.UsageStatsManager
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.Process
import android.provider.Settings
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.WritableArray
import com.lumiqo.app.bridge.rules.EventKind
import com.lumiqo.app.bridge.rules.PackageNames
import com.lumiqo.app.bridge.rules.UsageAccess
import com.lumiqo.app.bridge.rules.UsageEvent
import com.lumiqo.app.bridge.rules.UsageTracker
import com.lumiqo.app.bridge.rules.UsageWindow

/**
 * Installed packages, foreground usage, usage access and launching partner apps. Every operation
 * resolves: a failure comes back as an error text, never as a rejection.
 */
class AppUsageModule
internal constructor(
    private val context: ReactApplicationContext,
    private val clock: () -> Long,
) : ReactContextBaseJavaModule(context) {
  constructor(context: ReactApplicationContext) : this(context, System::currentTimeMillis)

  // Lives as long as the module, which is once per process: only its first query looks back.
  private val usage = UsageTracker()

  override fun getName(): String = NAME

  @ReactMethod
  fun getInvent(promise: Promise) =
      answer(promise) {
        packageRecords(
            "firstInstallTime",
            context.packageManager.getInstalledPackages(0).map { it.packageName to it.firstInstallTime },
        )
      }

  @ReactMethod
  fun getAppUsageV2(windowMs: String?, promise: Promise) =
      answer(promise) {
        val window = UsageWindow.parse(windowMs) ?: return@answer UsageWindow.invalidText(windowMs)
        val manager =
            context.getSystemService(Context.USAGE_STATS_SERVICE) as? UsageStatsManager
                ?: return@answer NO_USAGE_SERVICE
        val end = clock()
        // Without usage access the phone simply returns no events: an empty list.
        val times = usage.query(end - window, end) { from, to -> readEvents(manager, from, to) }
        packageRecords("totalTime", times.map { it.packageName to it.totalTimeMs })
      }

  @ReactMethod
  fun hasGivenAppUsagePermission(promise: Promise) {
    val granted =
        try {
          val appOps = context.getSystemService(Context.APP_OPS_SERVICE) as? AppOpsManager
          appOps != null &&
              UsageAccess.isGranted(usageOpMode(appOps)) {
                context.checkCallingOrSelfPermission(android.Manifest.permission.PACKAGE_USAGE_STATS) ==
                    PackageManager.PERMISSION_GRANTED
              }
        } catch (error: Exception) {
          false
        }
    promise.resolve(granted)
  }

  @ReactMethod
  fun requestAppUsagePermission(promise: Promise) =
      answer(promise) {
        // The app's own entry where the phone offers one, otherwise the list of all apps.
        val own = Uri.parse("package:${context.packageName}")
        if (open(Intent(Settings.ACTION_USAGE_ACCESS_SETTINGS, own))) return@answer null
        if (open(Intent(Settings.ACTION_USAGE_ACCESS_SETTINGS))) return@answer null
        "This phone has no usage access settings"
      }

  @ReactMethod
  fun openPartnerApp(packageName: String?, promise: Promise) =
      answer(promise) {
        val manager = context.packageManager
        PackageNames.launchError(packageName) { isInstalled(manager, it) }?.let { return@answer it }
        val name = packageName!!
        val intent =
            manager.getLaunchIntentForPackage(name)
                ?: return@answer PackageNames.noLaunchActivity(name)
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        context.startActivity(intent)
        null
      }

  /** Records of `packageName` and one number, as the app reads them. */
  private fun packageRecords(numberKey: String, records: List<Pair<String, Long>>): WritableArray {
    val list = Arguments.createArray()
    for ((name, number) in records) {
      val entry = Arguments.createMap()
      entry.putString("packageName", name)
      entry.putDouble(numberKey, number.toDouble())
      list.pushMap(entry)
    }
    return list
  }

  private fun isInstalled(manager: PackageManager, name: String): Boolean =
      try {
        manager.getPackageInfo(name, 0)
        true
      } catch (missing: PackageManager.NameNotFoundException) {
        false
      }

  private fun open(intent: Intent): Boolean =
      try {
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
        true
      } catch (missing: ActivityNotFoundException) {
        false
      }

  private fun usageOpMode(appOps: AppOpsManager): Int {
    val uid = Process.myUid()
    return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      appOps.unsafeCheckOpNoThrow(AppOpsManager.OPSTR_GET_USAGE_STATS, uid, context.packageName)
    } else {
      @Suppress("DEPRECATION")
      appOps.checkOpNoThrow(AppOpsManager.OPSTR_GET_USAGE_STATS, uid, context.packageName)
    }
  }

  private fun readEvents(manager: UsageStatsManager, from: Long, to: Long): List<UsageEvent> {
    val events = manager.queryEvents(from, to) ?: return emptyList()
    val read = ArrayList<UsageEvent>()
    val event = UsageEvents.Event()
    while (events.hasNextEvent()) {
      events.getNextEvent(event)
      val kind = EventKind.fromPlatform(event.eventType)
      if (kind != EventKind.OTHER) {
        read.add(UsageEvent(event.timeStamp, kind, event.packageName ?: "", event.className ?: ""))
      }
    }
    return read
  }

  companion object {
    const val NAME = "AppUsageModule"
    const val NO_USAGE_SERVICE = "This phone has no usage statistics service"
  }
}

/** Resolves with what [run] answers, or with the text of whatever it threw. */
internal inline fun answer(promise: Promise, run: () -> Any?) {
  val result =
      try {
        run()
      } catch (error: Exception) {
        error.message?.takeIf { it.isNotEmpty() } ?: error.javaClass.simpleName
      }
  promise.resolve(result)
}
