package com.lumiqo.app.bridge.rules

/**
 * Answers the usage queries of one process, one after the other. It keeps what the fold knew at
 * the start of the last window, so a query reads only the events recorded since then and a game
 * in front for hours without an event is still known to be there. Only the first query, or one
 * whose window begins before the kept moment (a wider window, a clock set back), reads a bounded
 * look-back instead, and misses a stay without events that began before it.
 *
 * Each query reads its predecessor's window again: windows that overlap by a little (two queries
 * less than a window apart) are answered as if each were the first, and an event the phone
 * records a moment late is still folded by the next query.
 */
class UsageTracker(private val lookBehindMs: Long = LOOK_BEHIND_MS) {
  private var kept: UsageFold.State? = null
  private var keptAt = 0L

  /**
   * Each package's foreground time within [windowStart, windowEnd]. [read] gives the events
   * recorded from its first time (inclusive) to its second; when it throws, nothing is kept.
   */
  @Synchronized
  fun query(
      windowStart: Long,
      windowEnd: Long,
      read: (from: Long, to: Long) -> List<UsageEvent>,
  ): List<ForegroundTime> {
    val state = kept?.takeIf { keptAt <= windowStart } ?: UsageFold.State()
    val from = if (state === kept) keptAt else windowStart - lookBehindMs
    val events = read(maxOf(0L, from), windowEnd)
    val answer = UsageFold.fold(events, windowStart, windowEnd, state)
    kept = UsageFold.advance(state, events, windowStart)
    keptAt = windowStart
    return answer
  }

  companion object {
    /**
     * How far before its window the first query reads, so that a game that came to the front
     * earlier is known to be there.
     */
    const val LOOK_BEHIND_MS = 3L * 60 * 60 * 1000
  }
}
