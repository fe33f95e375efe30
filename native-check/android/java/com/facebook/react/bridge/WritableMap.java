// Stub: React Native 0.86.3's signatures, as the Java view of
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableMap.kt; only the members the checked sources use.
package com.facebook.react.bridge;

public interface WritableMap {
    void putBoolean(String key, boolean value);
    void putDouble(String key, double value);
    void putString(String key, String value);
}
