package com.lumiqo.app.bridge.rules

/** Just enough JSON to read the shared table of cases: objects, arrays, texts, numbers, true, false, null. */
internal class Json private constructor(private val text: String) {
  private var at = 0

  companion object {
    fun parse(text: String): Any? = Json(text).run { value().also { space(); check(at == text.length) { "Trailing text at $at" } } }
  }

  private fun space() {
    while (at < text.length && text[at].isWhitespace()) at++
  }

  private fun value(): Any? {
    space()
    return when (val c = text[at]) {
      '{' -> obj()
      '[' -> list()
      '"' -> string()
      't' -> word("true", true)
      'f' -> word("false", false)
      'n' -> word("null", null)
      else -> if (c == '-' || c.isDigit()) number() else error("Unexpected '$c' at $at")
    }
  }

  private fun word(word: String, value: Any?): Any? {
    check(text.startsWith(word, at)) { "Expected $word at $at" }
    at += word.length
    return value
  }

  private fun number(): Long {
    val start = at
    if (text[at] == '-') at++
    while (at < text.length && text[at].isDigit()) at++
    return text.substring(start, at).toLong()
  }

  private fun string(): String {
    val out = StringBuilder()
    at++
    while (text[at] != '"') {
      val c = text[at++]
      if (c != '\\') {
        out.append(c)
        continue
      }
      when (val escaped = text[at++]) {
        'n' -> out.append('\n')
        't' -> out.append('\t')
        'u' -> out.append(text.substring(at, at + 4).toInt(16).toChar()).also { at += 4 }
        else -> out.append(escaped)
      }
    }
    at++
    return out.toString()
  }

  private fun list(): List<Any?> {
    val out = ArrayList<Any?>()
    at++
    space()
    if (text[at] == ']') return out.also { at++ }
    while (true) {
      out.add(value())
      space()
      if (text[at++] == ']') return out
    }
  }

  private fun obj(): Map<String, Any?> {
    val out = LinkedHashMap<String, Any?>()
    at++
    space()
    if (text[at] == '}') return out.also { at++ }
    while (true) {
      space()
      val key = string()
      space()
      check(text[at++] == ':') { "Expected ':' at $at" }
      out[key] = value()
      space()
      if (text[at++] == '}') return out
    }
  }
}
