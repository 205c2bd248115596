package android.app.usage;

import java.util.function.BiFunction;

public final class UsageStatsManager {
  private final BiFunction<Long, Long, UsageEvents> recorded;

  public UsageStatsManager() { this((begin, end) -> new UsageEvents()); }
  // Not in the SDK: the events a test's phone recorded for a query from begin to end.
  public UsageStatsManager(BiFunction<Long, Long, UsageEvents> recorded) { this.recorded = recorded; }

  public UsageEvents queryEvents(long beginTime, long endTime) { return recorded.apply(beginTime, endTime); }
}
