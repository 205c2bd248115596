package android;

public final class Manifest {
  public static final class permission {
    public static final String PACKAGE_USAGE_STATS = "android.permission.PACKAGE_USAGE_STATS";
  }
}
