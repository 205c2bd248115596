package com.google.android.gms.appset;

public class AppSetIdInfo {
  public String getId() { return null; }
  public int getScope() { return 0; }
}
