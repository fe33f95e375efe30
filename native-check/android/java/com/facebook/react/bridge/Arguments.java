// Stub: React Native 0.86.3's signatures, as the Java view of
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt; only the members the checked sources use.
package com.facebook.react.bridge;

public final class Arguments {
    public static WritableMap createMap() { throw new RuntimeException("Stub!"); }
}
