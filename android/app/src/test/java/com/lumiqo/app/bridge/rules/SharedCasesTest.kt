package com.lumiqo.app.bridge.rules

import java.io.File
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test

/** The table of cases the simulator's modules answer too (src/services/deviceBridge/cases.json). */
@Suppress("UNCHECKED_CAST")
class SharedCasesTest {
  private val cases =
      Json.parse(File(System.getProperty("bridge.cases") ?: "../../src/services/deviceBridge/cases.json").readText())
          as Map<String, Any?>

  private fun kindOf(type: String) =
      when (type) {
        "resumed" -> EventKind.RESUMED
        "paused" -> EventKind.PAUSED
        "stopped" -> EventKind.STOPPED
        "screenOff" -> EventKind.SCREEN_OFF
        "keyguardShown" -> EventKind.KEYGUARD_SHOWN
        else -> error("Unknown event type $type")
      }

  private fun timesOf(answer: Any?) =
      (answer as List<Map<String, Any?>>).map {
        ForegroundTime(it["packageName"] as String, it["totalTime"] as Long)
      }

  @Test
  fun usageFoldsEventsIntoForegroundTimes() {
    val table = cases["usage"] as List<Map<String, Any?>>
    assertTrue(table.size >= 10)
    for (case in table) {
      val events =
          (case["events"] as List<Map<String, Any?>>).map {
            UsageEvent(
                it["at"] as Long,
                kindOf(it["type"] as String),
                it["package"] as String? ?: "",
                it["activity"] as String? ?: "Main",
            )
          }
      val window = UsageWindow.parse(case["windowMs"] as String)!!
      val name = case["name"] as String
      // One process's queries, each reading what the phone recorded in the range it asks for.
      val tracker = UsageTracker()
      val ask = { now: Long ->
        tracker.query(now - window, now) { from, to -> events.filter { it.timeMs in from until to } }
      }
      for (earlier in case["earlier"] as List<Map<String, Any?>>? ?: emptyList()) {
        assertEquals("$name, at ${earlier["at"]}", timesOf(earlier["answer"]), ask(earlier["at"] as Long))
      }
      val now = case["now"] as Long
      assertEquals(name, timesOf(case["answer"]), ask(now))
      // All the events at once, from nothing: the fold alone answers the same.
      assertEquals(name, timesOf(case["answer"]), UsageFold.fold(events, now - window, now))
    }
  }

  @Test
  fun aWindowMustBeAPositiveDecimalText() {
    for (case in cases["window"] as List<Map<String, Any?>>) {
      val text = case["windowMs"] as String
      val parsed = UsageWindow.parse(text)
      if (case["valid"] == true) {
        assertEquals(text, text.toLong(), parsed)
      } else {
        assertNull(text, parsed)
        assertEquals("Invalid usage window: $text", UsageWindow.invalidText(text))
      }
    }
  }

  @Test
  fun launchingChecksTheNameBeforeAskingThePhone() {
    val launch = cases["launch"] as Map<String, Any?>
    val installed = (launch["installed"] as List<String>).toSet()
    for (case in launch["cases"] as List<Map<String, Any?>>) {
      val name = case["packageName"] as String
      val asked = ArrayList<String>()
      val answer = PackageNames.launchError(name) { asked.add(it); it in installed }
      assertEquals(name, case["answer"], answer)
      // A name no package can have never reaches the phone.
      if (answer != null && answer.startsWith("Invalid")) assertEquals(emptyList<String>(), asked)
    }
  }
}
