// Stub: react-native-webview 13.16.1's own signatures, as the Java view of
// node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java; only the members the checked sources use.
package com.reactnativecommunity.webview;

import android.webkit.WebView;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;

public class RNCWebView extends WebView implements LifecycleEventListener {
    public RNCWebView(ThemedReactContext reactContext) { super(reactContext); throw new RuntimeException("Stub!"); }
    public ThemedReactContext getThemedReactContext() { throw new RuntimeException("Stub!"); }
    @SuppressWarnings("rawtypes")
    protected void dispatchEvent(WebView webView, Event event) { throw new RuntimeException("Stub!"); }
    @Override public void onHostResume() { throw new RuntimeException("Stub!"); }
    @Override public void onHostPause() { throw new RuntimeException("Stub!"); }
    @Override public void onHostDestroy() { throw new RuntimeException("Stub!"); }

    protected static class ProgressChangedFilter {
        public boolean isWaitingForCommandLoadUrl() { throw new RuntimeException("Stub!"); }
    }
}
