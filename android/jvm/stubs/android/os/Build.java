package android.os;

public class Build {
  public static final String TAGS = null;

  public static class VERSION {
    // Final in the SDK, and read from the phone, never a constant the compiler folds in; here a
    // test sets the phone's level.
    public static int SDK_INT = 36;
  }

  public static class VERSION_CODES {
    public static final int Q = 29;
  }
}
