package android.app.usage;

public final class UsageStatsManager {
  public UsageEvents queryEvents(long beginTime, long endTime) { return new UsageEvents(); }
}
