package android.app;

public class AppOpsManager {
  public static final String OPSTR_GET_USAGE_STATS = "android:get_usage_stats";

  public int unsafeCheckOpNoThrow(String op, int uid, String packageName) { return 0; }
  @Deprecated
  public int checkOpNoThrow(String op, int uid, String packageName) { return 0; }
}
