package com.facebook.react.bridge;

// In React Native it extends ReactContext, a ContextWrapper.
public abstract class ReactApplicationContext extends android.content.Context {}
