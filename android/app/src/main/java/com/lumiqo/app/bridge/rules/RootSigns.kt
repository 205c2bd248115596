package com.lumiqo.app.bridge.rules

/** What the phone shows of itself, read by the glue; each read may fail and answer null. */
data class DeviceFacts(
    val buildTags: String?,
    /** Paths among [RootSigns.SU_PATHS] and [RootSigns.ROOT_APP_PATHS] that exist. */
    val existingPaths: Set<String>,
    /** The text of /proc/mounts. */
    val mounts: String?,
)

/** The usual signs of a rooted phone. */
object RootSigns {
  val SU_PATHS =
      listOf(
          "/system/bin/su",
          "/system/xbin/su",
          "/sbin/su",
          "/su/bin/su",
          "/system/su",
          "/system/bin/.ext/su",
          "/system/usr/we-need-root/su",
          "/data/local/su",
          "/data/local/bin/su",
          "/data/local/xbin/su",
          "/vendor/bin/su",
          "/cache/su",
          "/data/su",
          "/dev/su",
      )

  val ROOT_APP_PATHS = listOf("/system/app/Superuser.apk", "/system/app/SuperSU.apk")

  private val SYSTEM_MOUNTS = setOf("/", "/system", "/vendor", "/system_root")

  fun isRooted(facts: DeviceFacts): Boolean =
      signedWithTestKeys(facts.buildTags) ||
          facts.existingPaths.any { it in SU_PATHS || it in ROOT_APP_PATHS } ||
          systemWritable(facts.mounts)

  fun signedWithTestKeys(tags: String?): Boolean =
      tags?.split(',')?.any { it.trim() == "test-keys" } == true

  /** A system partition mounted read-write; each line reads "device mountpoint type options ...". */
  fun systemWritable(mounts: String?): Boolean =
      mounts.orEmpty().lineSequence().any { line ->
        val fields = line.trim().split(Regex("\\s+"))
        fields.size >= 4 &&
            fields[1] in SYSTEM_MOUNTS &&
            fields[3].split(',').contains("rw")
      }
}
