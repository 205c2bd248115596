package com.lumiqo.app.bridge

import android.app.AppOpsManager
import android.app.usage.UsageEvents
import android.app.usage.UsageStatsManager
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.os.Build
import android.os.Process
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.WritableMap
import com.google.android.gms.appset.AppSet
import com.google.android.gms.appset.AppSetIdClient
import com.google.android.gms.appset.AppSetIdInfo
import com.google.android.gms.tasks.OnFailureListener
import com.google.android.gms.tasks.OnSuccessListener
import com.google.android.gms.tasks.Task
import com.lumiqo.app.bridge.rules.UsageTracker
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test

/** A promise that must be resolved exactly once and never rejected. */
class ResolvedOnce : Promise {
  private val answers = ArrayList<Any?>()

  val value: Any?
    get() = answers.single()

  override fun resolve(value: Any?) {
    answers.add(value)
  }

  private fun rejected(): Nothing = throw AssertionError("a bridge operation rejected its promise")

  override fun reject(code: String?, message: String?) = rejected()

  override fun reject(code: String?, throwable: Throwable?) = rejected()

  override fun reject(code: String?, message: String?, throwable: Throwable?) = rejected()

  override fun reject(throwable: Throwable) = rejected()

  override fun reject(throwable: Throwable, userInfo: WritableMap) = rejected()

  override fun reject(code: String?, userInfo: WritableMap) = rejected()

  override fun reject(code: String?, throwable: Throwable?, userInfo: WritableMap) = rejected()

  override fun reject(code: String?, message: String?, userInfo: WritableMap) = rejected()

  override fun reject(code: String?, message: String?, throwable: Throwable?, userInfo: WritableMap?) = rejected()

  @Deprecated("") override fun reject(message: String) = rejected()
}

/** A phone with the given packages; each may be launchable. */
class FakePackages(
    private val installed: Map<String, Long> = emptyMap(),
    private val launchable: Set<String> = emptySet(),
    private val failure: RuntimeException? = null,
) : PackageManager() {
  val asked = ArrayList<String>()

  override fun getInstalledPackages(flags: Int): List<PackageInfo> {
    failure?.let { throw it }
    return installed.map { (name, time) ->
      PackageInfo().apply {
        packageName = name
        firstInstallTime = time
      }
    }
  }

  override fun getPackageInfo(packageName: String, flags: Int): PackageInfo {
    asked.add(packageName)
    if (packageName !in installed) throw NameNotFoundException()
    return PackageInfo().apply { this.packageName = packageName }
  }

  override fun getLaunchIntentForPackage(packageName: String): Intent? =
      if (packageName in launchable) Intent("android.intent.action.MAIN") else null
}

class FakeContext(
    private val packages: PackageManager = FakePackages(),
    private val services: Map<String, Any> = emptyMap(),
    /** Actions of the activities the phone has; starting any other fails. */
    private val activities: (Intent) -> Boolean = { true },
    private val granted: Set<String> = emptySet(),
) : ReactApplicationContext() {
  val started = ArrayList<Intent>()

  override fun getSystemService(name: String): Any? = services[name]

  override fun getPackageManager(): PackageManager = packages

  override fun getPackageName(): String = "com.lumiqo.app"

  override fun startActivity(intent: Intent) {
    if (!activities(intent)) throw ActivityNotFoundException()
    started.add(intent)
  }

  override fun checkCallingOrSelfPermission(permission: String): Int =
      if (permission in granted) PackageManager.PERMISSION_GRANTED else PackageManager.PERMISSION_DENIED
}

private fun answerOf(run: (Promise) -> Unit): Any? = ResolvedOnce().also(run).value

private fun records(answer: Any?): List<Map<String, Any?>> =
    (answer as ReadableArray).toArrayList().map { (it as ReadableMap).toHashMap() }

class AppUsageModuleTest {
  @Test
  fun listsInstalledPackagesWithTheirInstallTimes() {
    val module = AppUsageModule(FakeContext(FakePackages(mapOf("com.partner.game" to 1_700_000_000_000L))))
    assertEquals(
        listOf(mapOf("packageName" to "com.partner.game", "firstInstallTime" to 1.7e12)),
        records(answerOf(module::getInvent)),
    )
  }

  @Test
  fun aFailingPackageQueryAnswersItsText() {
    val packages = FakePackages(failure = SecurityException("Permission denial"))
    assertEquals("Permission denial", answerOf(AppUsageModule(FakeContext(packages))::getInvent))
  }

  @Test
  fun usageAnswersAListOrAnErrorTextNeverARejection() {
    val phone = FakeContext(services = mapOf(Context.USAGE_STATS_SERVICE to UsageStatsManager()))
    val module = AppUsageModule(phone)
    assertEquals(emptyList<Any>(), records(answerOf { module.getAppUsageV2("5000", it) }))
    for (window in listOf("abc", "-5000", "0", "", null)) {
      assertEquals("Invalid usage window: ${window ?: ""}", answerOf { module.getAppUsageV2(window, it) })
    }
    val noService = AppUsageModule(FakeContext())
    assertEquals(AppUsageModule.NO_USAGE_SERVICE, answerOf { noService.getAppUsageV2("5000", it) })
  }

  @Test
  fun theFirstQueryLooksBackAndTheNextOnesReadOnlyWhatFollows() {
    val t = 1_700_000_000_000L
    val queried = ArrayList<Pair<Long, Long>>()
    val manager = UsageStatsManager { begin, end ->
      queried.add(begin - t to end - t)
      UsageEvents(
          listOf(
                  UsageEvents.Event(1, t + 60_000, "com.partner.game", "Main"),
                  UsageEvents.Event(5, t + 97_000, null, null), // a configuration change
                  UsageEvents.Event(16, t + 99_000, null, null), // screen off
                  UsageEvents.Event(2, t + 99_010, "com.partner.game", null),
              )
              .filter { it.timeStamp >= begin && it.timeStamp < end })
    }
    var now = 100_000L
    val module =
        AppUsageModule(FakeContext(services = mapOf(Context.USAGE_STATS_SERVICE to manager))) { t + now }
    val ask = { records(answerOf { module.getAppUsageV2("5000", it) }) }
    val game = { time: Double -> listOf(mapOf("packageName" to "com.partner.game", "totalTime" to time)) }

    assertEquals(game(4_000.0), ask())
    now = 105_000L
    assertEquals(emptyList<Any>(), ask())
    // The clock set back: the window begins before the kept one, so the query looks back again.
    now = 80_000L
    assertEquals(game(5_000.0), ask())
    val lookBack = UsageTracker.LOOK_BEHIND_MS
    assertEquals(
        listOf(95_000L - lookBack to 100_000L, 95_000L to 105_000L, 75_000L - lookBack to 80_000L),
        queried,
    )
  }

  @Test
  fun usageAccessFollowsTheOpModeAndInTheDefaultModeThePermission() {
    val asked = ArrayList<String>()
    val appOps =
        object : AppOpsManager() {
          var mode = AppOpsManager.MODE_ALLOWED

          override fun unsafeCheckOpNoThrow(op: String, uid: Int, packageName: String): Int {
            asked.add("unsafeCheckOpNoThrow $op $uid $packageName")
            return mode
          }

          @Deprecated("")
          override fun checkOpNoThrow(op: String, uid: Int, packageName: String): Int {
            asked.add("checkOpNoThrow $op $uid $packageName")
            return mode
          }
        }
    val permission = android.Manifest.permission.PACKAGE_USAGE_STATS
    val granted = { mode: Int, permissions: Set<String> ->
      appOps.mode = mode
      val phone = FakeContext(services = mapOf(Context.APP_OPS_SERVICE to appOps), granted = permissions)
      answerOf(AppUsageModule(phone)::hasGivenAppUsagePermission)
    }
    val level = Build.VERSION.SDK_INT
    try {
      for (sdk in listOf(Build.VERSION_CODES.Q, 28)) {
        Build.VERSION.SDK_INT = sdk
        asked.clear()
        assertEquals(true, granted(AppOpsManager.MODE_ALLOWED, emptySet()))
        assertEquals(false, granted(AppOpsManager.MODE_IGNORED, setOf(permission)))
        assertEquals(true, granted(AppOpsManager.MODE_DEFAULT, setOf(permission)))
        assertEquals(false, granted(AppOpsManager.MODE_DEFAULT, emptySet()))
        val method = if (sdk >= Build.VERSION_CODES.Q) "unsafeCheckOpNoThrow" else "checkOpNoThrow"
        assertEquals(
            List(4) { "$method ${AppOpsManager.OPSTR_GET_USAGE_STATS} ${Process.myUid()} com.lumiqo.app" },
            asked,
        )
      }
    } finally {
      Build.VERSION.SDK_INT = level
    }
  }

  @Test
  fun withoutAppOpsThePermissionIsNotGiven() {
    assertEquals(false, answerOf(AppUsageModule(FakeContext())::hasGivenAppUsagePermission))
  }

  @Test
  fun theUsageAccessScreenIsTheAppsOwnWhereThePhoneHasOne() {
    val own = FakeContext()
    assertNull(answerOf(AppUsageModule(own)::requestAppUsagePermission))
    assertEquals("package:com.lumiqo.app", own.started.single().data.toString())

    val listOnly = FakeContext(activities = { it.data == null })
    assertNull(answerOf(AppUsageModule(listOnly)::requestAppUsagePermission))
    assertNull(listOnly.started.single().data)
    assertTrue(listOnly.started.single().flags and Intent.FLAG_ACTIVITY_NEW_TASK != 0)

    val none = FakeContext(activities = { false })
    assertEquals("This phone has no usage access settings", answerOf(AppUsageModule(none)::requestAppUsagePermission))
  }

  @Test
  fun launchingAnswersNullOrWhyNot() {
    val packages =
        FakePackages(mapOf("com.partner.game" to 1L, "com.no.launcher" to 2L), launchable = setOf("com.partner.game"))
    val phone = FakeContext(packages)
    val module = AppUsageModule(phone)
    val answers =
        listOf("com.partner.game", "", "com.no.launcher", "com.not.installed", "com.bad name").map { name ->
          answerOf { module.openPartnerApp(name, it) }
        }
    assertEquals(
        listOf(
            null,
            "No package name given",
            "com.no.launcher has no launch activity",
            "com.not.installed is not installed",
            "Invalid package name: com.bad name",
        ),
        answers,
    )
    assertEquals(1, phone.started.size)
    assertFalse("a bad name is never looked up", "com.bad name" in packages.asked)
    assertEquals("No package name given", answerOf { module.openPartnerApp(null, it) })
  }

  @Test
  fun aLaunchThatThrowsAnswersItsText() {
    val packages = FakePackages(mapOf("com.partner.game" to 1L), launchable = setOf("com.partner.game"))
    val module = AppUsageModule(FakeContext(packages, activities = { false }))
    assertEquals("ActivityNotFoundException", answerOf { module.openPartnerApp("com.partner.game", it) })
  }
}

/** A Play services task that has already ended: it calls a listener as it is added. */
class EndedTask<T>(private val result: T?, private val failure: Exception?) : Task<T>() {
  override fun addOnSuccessListener(listener: OnSuccessListener<in T>): Task<T> {
    if (failure == null) listener.onSuccess(result)
    return this
  }

  override fun addOnFailureListener(listener: OnFailureListener): Task<T> {
    if (failure != null) listener.onFailure(failure)
    return this
  }
}

class OtherModulesTest {
  @After
  fun noAppSetClient() {
    AppSet.client = null
  }

  private fun appSetIdWith(task: Task<AppSetIdInfo>?): Any? {
    AppSet.client = task?.let { ended -> AppSetIdClient { ended } }
    return answerOf(AppSetIdModule(FakeContext())::getAppSetId)
  }

  @Test
  fun theAppSetIdIsPlayServicesIdOrEmpty() {
    val id = "3c1ae1c6-0f4b-4d5c-9a57-bd0a1a0e5f21"
    assertEquals(id, appSetIdWith(EndedTask(AppSetIdInfo(id, 1), null)))
    // Without Play services the task fails; a client that cannot be had throws.
    assertEquals("", appSetIdWith(EndedTask(null, RuntimeException("API unavailable"))))
    assertEquals("", appSetIdWith(EndedTask(null, null)))
    assertEquals("", appSetIdWith(null))
  }

  @Test
  fun theRootCheckAlwaysAnswersABoolean() {
    assertTrue(answerOf(SecurityModule(FakeContext())::isDeviceRooted) is Boolean)
  }

  @Test
  fun thePackageMakesEachModuleByItsName() {
    val bridge = DeviceBridgePackage()
    val infos = bridge.getReactModuleInfoProvider().getReactModuleInfos()
    assertEquals(setOf("AppUsageModule", "AppSetIdModule", "SecurityModule"), infos.keys)
    for ((name, info) in infos) {
      val module = bridge.getModule(name, FakeContext())!!
      assertEquals(name, module.getName())
      assertEquals(info.className, module.javaClass.name)
      assertFalse(info.isTurboModule)
    }
    assertNull(bridge.getModule("Other", FakeContext()))
  }
}
