package com.lumiqo.app.bridge.rules

/** The look-back window of a usage query, given by the app as decimal text. */
object UsageWindow {
  // The largest whole number a script number holds exactly: the app cannot ask for more.
  const val MAX_MS = 9_007_199_254_740_991L

  private val DIGITS = Regex("[0-9]{1,16}")

  /** The window in milliseconds, or null when the text is not a positive decimal number. */
  fun parse(text: String?): Long? {
    if (text == null || !DIGITS.matches(text)) return null
    val value = text.toLong()
    return if (value in 1..MAX_MS) value else null
  }

  fun invalidText(text: String?): String = "Invalid usage window: ${text ?: ""}"
}
