// Stub: React Native 0.86.3's signatures, as the Java view of
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContext.java; only the members the checked sources use.
package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;

public abstract class ReactContext extends ContextWrapper {
    public ReactContext(Context base) { super(base); throw new RuntimeException("Stub!"); }
    public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);
    public Activity getCurrentActivity() { throw new RuntimeException("Stub!"); }
}
