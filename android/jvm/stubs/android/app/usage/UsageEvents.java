package android.app.usage;

public final class UsageEvents {
  public static final class Event {
    public Event() {}
    public int getEventType() { return 0; }
    public long getTimeStamp() { return 0; }
    public String getPackageName() { return null; }
    public String getClassName() { return null; }
  }

  public boolean hasNextEvent() { return false; }
  public boolean getNextEvent(Event eventOut) { return false; }
}
