package android.app.usage;

import java.util.Collections;
import java.util.List;

public final class UsageEvents {
  public static final class Event {
    private int type;
    private long time;
    private String packageName;
    private String className;

    public Event() {}
    // Not in the SDK: how a test says what the phone recorded.
    public Event(int type, long time, String packageName, String className) {
      this.type = type;
      this.time = time;
      this.packageName = packageName;
      this.className = className;
    }
    public int getEventType() { return type; }
    public long getTimeStamp() { return time; }
    public String getPackageName() { return packageName; }
    public String getClassName() { return className; }
  }

  private final List<Event> events;
  private int next;

  public UsageEvents() { this(Collections.emptyList()); }
  // Not in the SDK, as above.
  public UsageEvents(List<Event> events) { this.events = events; }

  public boolean hasNextEvent() { return next < events.size(); }

  public boolean getNextEvent(Event eventOut) {
    if (!hasNextEvent()) return false;
    Event event = events.get(next++);
    eventOut.type = event.type;
    eventOut.time = event.time;
    eventOut.packageName = event.packageName;
    eventOut.className = event.className;
    return true;
  }
}
