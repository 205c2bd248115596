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
 * that came to the front before the window is known to be there when it begins; or the fold starts
 * from a [State] that an earlier fold left, and the events are the ones recorded since. A package
 * is in front while at least one of its activities is resumed; a package resumed twice without a
 * pause is still counted once. Screen off, keyguard and shutdown take every package out of the
 * front.
 */
object UsageFold {
  /** What the events up to some moment say: which packages are in front, since when. */
  class State
  private constructor(
      private val resumed: HashMap<String, MutableSet<String>>,
      private val since: HashMap<String, Long>,
      // Packages with an event so far, and the first time every package left the front at once:
      // a package whose first event is a leave was in front since before the events began.
      private val seen: HashSet<String>,
      private var firstLeaveAll: Long?,
  ) {
    constructor() : this(HashMap(), HashMap(), HashSet(), null)

    fun copy(): State =
        State(
            HashMap(resumed.mapValues { (_, activities) -> HashSet(activities) }),
            HashMap(since),
            HashSet(seen),
            firstLeaveAll,
        )

    /** The packages in front, each with the time it came there. */
    val inFront: Map<String, Long>
      get() = since

    /** Applies [event]; [stay] hears every stay in front that it ends: package, from, to. */
    fun apply(event: UsageEvent, stay: (String, Long, Long) -> Unit) {
      val pkg = event.packageName
      when (event.kind) {
        EventKind.RESUMED -> {
          if (pkg.isEmpty()) return
          seen.add(pkg)
          resumed.getOrPut(pkg) { HashSet() }.add(event.className)
          since.putIfAbsent(pkg, event.timeMs)
        }
        EventKind.PAUSED,
        EventKind.STOPPED -> {
          if (pkg.isEmpty()) return
          if (seen.add(pkg)) {
            // Its first event is a leave: it was in front since before the events began,
            // unless the screen went off in between, which ended that stay.
            stay(pkg, Long.MIN_VALUE, minOf(event.timeMs, firstLeaveAll ?: event.timeMs))
            return
          }
          val activities = resumed[pkg] ?: return
          activities.remove(event.className)
          if (activities.isEmpty()) leave(pkg, event.timeMs, stay)
        }
        EventKind.SCREEN_OFF,
        EventKind.KEYGUARD_SHOWN,
        EventKind.SHUTDOWN -> {
          if (firstLeaveAll == null) firstLeaveAll = event.timeMs
          for (inFront in since.keys.toList()) leave(inFront, event.timeMs, stay)
        }
        EventKind.OTHER -> Unit
      }
    }

    private fun leave(pkg: String, at: Long, stay: (String, Long, Long) -> Unit) {
      val start = since.remove(pkg) ?: return
      resumed.remove(pkg)
      stay(pkg, start, at)
    }
  }

  fun fold(
      events: List<UsageEvent>,
      windowStart: Long,
      windowEnd: Long,
      from: State = State(),
  ): List<ForegroundTime> {
    if (windowEnd <= windowStart) return emptyList()
    // (package, start within the window, time): answered in the order the stays began.
    val stays = ArrayList<Triple<String, Long, Long>>()
    val add = { pkg: String, start: Long, end: Long ->
      val begin = maxOf(start, windowStart)
      val overlap = minOf(end, windowEnd) - begin
      if (overlap > 0) stays.add(Triple(pkg, begin, overlap))
    }
    val state = from.copy()
    for (event in events.sortedBy { it.timeMs }) state.apply(event, add)
    for ((pkg, start) in state.inFront) add(pkg, start, windowEnd)
    val totals = LinkedHashMap<String, Long>()
    for ((pkg, _, time) in stays.sortedBy { it.second }) totals[pkg] = (totals[pkg] ?: 0L) + time
    return totals.map { (pkg, total) -> ForegroundTime(pkg, total) }
  }

  /** [from] moved on by the events before [until]; the later ones are left out. */
  fun advance(from: State, events: List<UsageEvent>, until: Long): State {
    val state = from.copy()
    for (event in events.sortedBy { it.timeMs }) if (event.timeMs < until) state.apply(event) { _, _, _ -> }
    return state
  }
}
