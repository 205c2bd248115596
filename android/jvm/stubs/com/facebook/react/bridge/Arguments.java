package com.facebook.react.bridge;

// React Native's own answers natively backed records; these are its plain Java ones.
public final class Arguments {
  public static WritableArray createArray() { return new JavaOnlyArray(); }
  public static WritableMap createMap() { return new JavaOnlyMap(); }
}
