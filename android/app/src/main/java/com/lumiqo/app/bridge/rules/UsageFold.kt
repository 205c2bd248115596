package com.lumiqo.app.bridge.rules

/** What a usage event says about who is in front. */
enum class EventKind {
  RESUMED,
  PAUSED,
  STOPPED,
  SCREEN_OFF,
  KEYGUARD_SHOWN,
  SHUTDOWN,
  OTHER;

  companion object {
    // The platform's event type numbers, fixed since they were introduced.
    fun fromPlatform(type: Int): EventKind =
        when (type) {
          1 -> RESUMED
          2 -> PAUSED
          23 -> STOPPED
          16 -> SCREEN_OFF
          17 -> KEYGUARD_SHOWN
          26 -> SHUTDOWN
          else -> OTHER
        }
  }
}

data class UsageEvent(
    val timeMs: Long,
    val kind: EventKind,
    val packageName: String = "",
    val className: String = "",
)

data class ForegroundTime(val packageName: String, val totalTimeMs: Long)

/**
 * Folds usage events into each package's foreground time within [windowStart, windowEnd].
 *
 * The events are the ones recorded from some time before the window up to its end, so a package
 * that came to the front before the window is known to be there when it begins. A package is in
 * front while at least one of its activities is resumed; a package resumed twice without a pause
 * is still counted once. Screen off, keyguard and shutdown take every package out of the front.
 */
object UsageFold {
  fun fold(events: List<UsageEvent>, windowStart: Long, windowEnd: Long): List<ForegroundTime> {
    if (windowEnd <= windowStart) return emptyList()
    // (package, start within the window, time): answered in the order the stays began.
    val stays = ArrayList<Triple<String, Long, Long>>()
    val resumed = HashMap<String, MutableSet<String>>()
    val since = HashMap<String, Long>()
    val seen = HashSet<String>()
    var firstLeaveAll: Long? = null

    fun add(pkg: String, from: Long, to: Long) {
      val start = maxOf(from, windowStart)
      val overlap = minOf(to, windowEnd) - start
      if (overlap > 0) stays.add(Triple(pkg, start, overlap))
    }

    fun leave(pkg: String, at: Long) {
      val start = since.remove(pkg) ?: return
      resumed.remove(pkg)
      add(pkg, start, at)
    }

    for (event in events.sortedBy { it.timeMs }) {
      val pkg = event.packageName
      when (event.kind) {
        EventKind.RESUMED -> {
          if (pkg.isEmpty()) continue
          seen.add(pkg)
          resumed.getOrPut(pkg) { HashSet() }.add(event.className)
          since.putIfAbsent(pkg, event.timeMs)
        }
        EventKind.PAUSED,
        EventKind.STOPPED -> {
          if (pkg.isEmpty()) continue
          if (pkg !in seen) {
            // Its first event is a leave: it was in front since before the recorded events
            // began, unless the screen went off in between, which ended that stay.
            seen.add(pkg)
            add(pkg, Long.MIN_VALUE, minOf(event.timeMs, firstLeaveAll ?: event.timeMs))
            continue
          }
          val activities = resumed[pkg] ?: continue
          activities.remove(event.className)
          if (activities.isEmpty()) leave(pkg, event.timeMs)
        }
        EventKind.SCREEN_OFF,
        EventKind.KEYGUARD_SHOWN,
        EventKind.SHUTDOWN -> {
          if (firstLeaveAll == null) firstLeaveAll = event.timeMs
          for (inFront in since.keys.toList()) leave(inFront, event.timeMs)
        }
        EventKind.OTHER -> Unit
      }
    }
    for ((pkg, start) in since) add(pkg, start, windowEnd)
    val totals = LinkedHashMap<String, Long>()
    for ((pkg, _, time) in stays.sortedBy { it.second }) totals[pkg] = (totals[pkg] ?: 0L) + time
    return totals.map { (pkg, total) -> ForegroundTime(pkg, total) }
  }
}
