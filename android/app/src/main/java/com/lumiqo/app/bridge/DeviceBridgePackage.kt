package com.lumiqo.app.bridge

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/** The device bridge's three modules; plain native modules, reached through the interop layer. */
class DeviceBridgePackage : BaseReactPackage() {

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      when (name) {
        AppUsageModule.NAME -> AppUsageModule(reactContext)
        AppSetIdModule.NAME -> AppSetIdModule(reactContext)
        SecurityModule.NAME -> SecurityModule(reactContext)
        else -> null
      }

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    listOf(
            AppUsageModule.NAME to AppUsageModule::class,
            AppSetIdModule.NAME to AppSetIdModule::class,
            SecurityModule.NAME to SecurityModule::class,
        )
        .associate { (name, type) ->
          name to
              ReactModuleInfo(
                  name = name,
                  className = type.java.name,
                  canOverrideExistingModule = false,
                  needsEagerInit = false,
                  isCxxModule = false,
                  isTurboModule = false,
              )
        }
  }
}
