// Stub: React Native 0.86.3's signatures, as the Java view of
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ThemedReactContext.kt; only the members the checked sources use.
package com.facebook.react.uimanager;

import android.content.Context;
import com.facebook.react.bridge.ReactContext;

public abstract class ThemedReactContext extends ReactContext {
    public ThemedReactContext(Context base) { super(base); throw new RuntimeException("Stub!"); }
}
