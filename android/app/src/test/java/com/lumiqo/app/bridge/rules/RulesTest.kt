package com.lumiqo.app.bridge.rules

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

class RootSignsTest {
  private val clean = DeviceFacts("release-keys", emptySet(), "/dev/block/dm-0 / ext4 ro,seclabel,relatime 0 0\n")

  @Test
  fun aCleanPhoneIsNotRooted() {
    assertFalse(RootSigns.isRooted(clean))
    assertFalse(RootSigns.isRooted(DeviceFacts(null, emptySet(), null)))
  }

  @Test
  fun eachSignAloneMarksThePhoneRooted() {
    val signs =
        mapOf(
            "test-keys" to clean.copy(buildTags = "dev-keys,test-keys"),
            "su binary" to clean.copy(existingPaths = setOf("/system/xbin/su")),
            "superuser app" to clean.copy(existingPaths = setOf("/system/app/Superuser.apk")),
            "system mounted rw" to
                clean.copy(mounts = "/dev/block/dm-0 /system ext4 rw,seclabel,relatime 0 0\n"),
            "root mounted rw" to clean.copy(mounts = "rootfs / rootfs rw,size=1024k 0 0"),
        )
    for ((name, facts) in signs) assertTrue(name, RootSigns.isRooted(facts))
  }

  @Test
  fun lookalikesAreNotSigns() {
    val lookalikes =
        listOf(
            clean.copy(buildTags = "release-keys,not-test-keys-really"),
            clean.copy(existingPaths = setOf("/system/bin/sh", "/data/local/tmp")),
            // rw on data or a path that only starts like /system, and "rw" inside another option.
            clean.copy(mounts = "/dev/block/dm-5 /data ext4 rw,nosuid 0 0\n/dev/x /system_ext ext4 rw 0 0"),
            clean.copy(mounts = "/dev/block/dm-0 /system ext4 ro,rwx_hint 0 0"),
            clean.copy(mounts = "garbage line\n\n"),
        )
    for (facts in lookalikes) assertFalse(facts.toString(), RootSigns.isRooted(facts))
  }
}

class UsageAccessTest {
  @Test
  fun theDefaultModeFollowsThePermission() {
    var asked = 0
    assertTrue(UsageAccess.isGranted(UsageAccess.MODE_DEFAULT) { asked++; true })
    assertFalse(UsageAccess.isGranted(UsageAccess.MODE_DEFAULT) { asked++; false })
    assertEquals(2, asked)
  }

  @Test
  fun otherModesDecideAlone() {
    val never = { error("the permission is only asked in the default mode") }
    assertTrue(UsageAccess.isGranted(UsageAccess.MODE_ALLOWED, never))
    for (mode in listOf(UsageAccess.MODE_IGNORED, UsageAccess.MODE_ERRORED, UsageAccess.MODE_FOREGROUND, 99)) {
      assertFalse("mode $mode", UsageAccess.isGranted(mode, never))
    }
  }
}

class EventKindTest {
  @Test
  fun platformEventTypesMapToWhatTheyMeanForTheFront() {
    val expected =
        mapOf(
            1 to EventKind.RESUMED,
            2 to EventKind.PAUSED,
            23 to EventKind.STOPPED,
            16 to EventKind.SCREEN_OFF,
            17 to EventKind.KEYGUARD_SHOWN,
            26 to EventKind.SHUTDOWN,
            15 to EventKind.OTHER, // screen on: the app in front reports its own resume
            18 to EventKind.OTHER,
            5 to EventKind.OTHER,
        )
    for ((type, kind) in expected) assertEquals("type $type", kind, EventKind.fromPlatform(type))
  }

  @Test
  fun eventsOutOfOrderAreSortedAndABackwardWindowIsEmpty() {
    val events =
        listOf(
            UsageEvent(17_000, EventKind.PAUSED, "a", "Main"),
            UsageEvent(0, EventKind.RESUMED, "a", "Main"),
        )
    assertEquals(listOf(ForegroundTime("a", 2_000)), UsageFold.fold(events, 15_000, 20_000))
    assertEquals(emptyList<ForegroundTime>(), UsageFold.fold(events, 20_000, 20_000))
  }
}
