package com.lumiqo.app.bridge

import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.google.android.gms.appset.AppSet

/** The app set id from Play services; "" where there is none (no Play services, an error). */
class AppSetIdModule(private val context: ReactApplicationContext) :
    ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  @ReactMethod
  fun getAppSetId(promise: Promise) {
    try {
      AppSet.getClient(context)
          .appSetIdInfo
          .addOnSuccessListener { info -> promise.resolve(info?.id ?: "") }
          .addOnFailureListener { promise.resolve("") }
    } catch (error: Exception) {
      promise.resolve("")
    }
  }

  companion object {
    const val NAME = "AppSetIdModule"
  }
}
