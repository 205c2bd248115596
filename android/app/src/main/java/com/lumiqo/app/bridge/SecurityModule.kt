package com.lumiqo.app.bridge

import android.os.Build
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.lumiqo.app.bridge.rules.DeviceFacts
import com.lumiqo.app.bridge.rules.RootSigns
import java.io.File

/** The root check: reads what the phone shows of itself and leaves the judgement to [RootSigns]. */
class SecurityModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  @ReactMethod
  fun isDeviceRooted(promise: Promise) {
    val rooted =
        try {
          RootSigns.isRooted(readFacts())
        } catch (error: Exception) {
          false
        }
    promise.resolve(rooted)
  }

  private fun readFacts(): DeviceFacts {
    val paths =
        (RootSigns.SU_PATHS + RootSigns.ROOT_APP_PATHS)
            .filter { runCatching { File(it).exists() }.getOrDefault(false) }
            .toSet()
    val mounts = runCatching { File("/proc/mounts").readText() }.getOrNull()
    return DeviceFacts(Build.TAGS, paths, mounts)
  }

  companion object {
    const val NAME = "SecurityModule"
  }
}
