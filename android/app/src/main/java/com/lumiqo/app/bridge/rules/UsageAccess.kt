package com.lumiqo.app.bridge.rules

/** Whether usage access is granted, from the app-op mode the phone reports. */
object UsageAccess {
  // The platform's app-op modes.
  const val MODE_ALLOWED = 0
  const val MODE_IGNORED = 1
  const val MODE_ERRORED = 2
  const val MODE_DEFAULT = 3
  const val MODE_FOREGROUND = 4

  /**
   * In the default mode the op follows the permission itself, which some phones grant through
   * device policy instead of the usage-access screen.
   */
  fun isGranted(mode: Int, permissionGranted: () -> Boolean): Boolean =
      when (mode) {
        MODE_ALLOWED -> true
        MODE_DEFAULT -> permissionGranted()
        else -> false
      }
}
