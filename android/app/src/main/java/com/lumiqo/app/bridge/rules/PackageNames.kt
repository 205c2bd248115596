package com.lumiqo.app.bridge.rules

/** Names a package can have: dot-separated parts, each a letter followed by letters, digits or "_". */
object PackageNames {
  private val NAME = Regex("[A-Za-z][A-Za-z0-9_]*(\\.[A-Za-z][A-Za-z0-9_]*)*")

  // The platform refuses longer names.
  private const val MAX_LENGTH = 255

  fun isValid(name: String?): Boolean =
      name != null && name.length <= MAX_LENGTH && NAME.matches(name)

  /** Why [name] cannot be launched, or null when it can be tried; asks the phone only about a valid name. */
  fun launchError(name: String?, isInstalled: (String) -> Boolean): String? =
      when {
        name.isNullOrEmpty() -> "No package name given"
        !isValid(name) -> "Invalid package name: $name"
        !isInstalled(name) -> "$name is not installed"
        else -> null
      }

  fun noLaunchActivity(name: String): String = "$name has no launch activity"
}
