package android.os;

public class Process {
  public static final int myUid() { return 0; }
}
