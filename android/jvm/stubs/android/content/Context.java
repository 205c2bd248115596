package android.content;

import android.content.pm.PackageManager;

public abstract class Context {
  public static final String USAGE_STATS_SERVICE = "usagestats";
  public static final String APP_OPS_SERVICE = "appops";

  public abstract Object getSystemService(String name);
  public abstract PackageManager getPackageManager();
  public abstract String getPackageName();
  public abstract void startActivity(Intent intent);
  public abstract int checkCallingOrSelfPermission(String permission);
}
