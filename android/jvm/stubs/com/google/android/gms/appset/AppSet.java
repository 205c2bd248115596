package com.google.android.gms.appset;

import android.content.Context;

public final class AppSet {
  // Not in the SDK: the client a test's phone hands out; none makes getClient throw.
  public static AppSetIdClient client;

  public static AppSetIdClient getClient(Context context) {
    if (client == null) throw new IllegalStateException("no app set client in this test");
    return client;
  }
}
