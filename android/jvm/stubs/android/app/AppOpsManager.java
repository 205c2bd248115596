package android.app;

public class AppOpsManager {
  public static final String OPSTR_GET_USAGE_STATS = "android:get_usage_stats";
  public static final int MODE_ALLOWED = 0;
  public static final int MODE_IGNORED = 1;
  public static final int MODE_ERRORED = 2;
  public static final int MODE_DEFAULT = 3;
  public static final int MODE_FOREGROUND = 4;

  public int unsafeCheckOpNoThrow(String op, int uid, String packageName) { return 0; }
  @Deprecated
  public int checkOpNoThrow(String op, int uid, String packageName) { return 0; }
}
