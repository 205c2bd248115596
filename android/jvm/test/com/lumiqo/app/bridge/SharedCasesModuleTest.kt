package com.lumiqo.app.bridge

import android.app.usage.UsageEvents
import android.app.usage.UsageStatsManager
import android.content.Context
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.ReadableMap
import com.lumiqo.app.bridge.rules.Json
import java.io.File
import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Test

/** The shared table (src/services/deviceBridge/cases.json) asked of the module itself, as JavaScript asks it. */
@Suppress("UNCHECKED_CAST")
class SharedCasesModuleTest {
  private val cases =
      Json.parse(File(System.getProperty("bridge.cases") ?: "../../src/services/deviceBridge/cases.json").readText())
          as Map<String, Any?>

  private val platformType =
      mapOf("resumed" to 1, "paused" to 2, "stopped" to 23, "screenOff" to 16, "keyguardShown" to 17)

  private fun answer(value: Any?): Any? =
      (value as? ReadableArray)?.toArrayList()?.map { entry ->
        (entry as ReadableMap).toHashMap().mapValues { (_, v) -> if (v is Double) v.toLong() else v }
      } ?: value

  @Test
  fun usageAnswersTheTable() {
    for (case in cases["usage"] as List<Map<String, Any?>>) {
      // The case's times on a phone's clock; the phone answers each query with the events
      // recorded from its begin (inclusive) to its end.
      val epoch = 1_700_000_000_000L
      var clock = 0L
      val recorded =
          (case["events"] as List<Map<String, Any?>>).map {
            UsageEvents.Event(
                platformType.getValue(it["type"] as String),
                epoch + (it["at"] as Long),
                it["package"] as String?,
                (it["activity"] as String?) ?: "Main",
            )
          }
      val manager = UsageStatsManager { begin, end ->
        UsageEvents(recorded.filter { it.timeStamp >= begin && it.timeStamp < end })
      }
      val phone = FakeContext(services = mapOf(Context.USAGE_STATS_SERVICE to manager))
      val module = AppUsageModule(phone) { epoch + clock }
      val ask = { at: Long ->
        clock = at
        answer(ResolvedOnce().also { module.getAppUsageV2(case["windowMs"] as String, it) }.value)
      }
      val name = case["name"] as String
      for (earlier in case["earlier"] as List<Map<String, Any?>>? ?: emptyList()) {
        assertEquals("$name, at ${earlier["at"]}", earlier["answer"], ask(earlier["at"] as Long))
      }
      assertEquals(name, case["answer"], ask(case["now"] as Long))
    }
  }

  @Test
  fun windowsAnswerTheTable() {
    val module =
        AppUsageModule(FakeContext(services = mapOf(Context.USAGE_STATS_SERVICE to UsageStatsManager())))
    for (case in cases["window"] as List<Map<String, Any?>>) {
      val text = case["windowMs"] as String
      val answered = answer(ResolvedOnce().also { module.getAppUsageV2(text, it) }.value)
      if (case["valid"] == true) assertTrue(text, answered is List<*>)
      else assertEquals(text, "Invalid usage window: $text", answered)
    }
  }

  @Test
  fun launchesAnswerTheTable() {
    val launch = cases["launch"] as Map<String, Any?>
    val installed = (launch["installed"] as List<String>).associateWith { 0L }
    val module = AppUsageModule(FakeContext(FakePackages(installed, launchable = installed.keys)))
    for (case in launch["cases"] as List<Map<String, Any?>>) {
      val name = case["packageName"] as String
      assertEquals(name, case["answer"], ResolvedOnce().also { module.openPartnerApp(name, it) }.value)
    }
  }
}
