// Stub: react-native-webview 13.16.1's own signatures, as the Java view of
// node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewWrapper.kt; only the members the checked sources use.
package com.reactnativecommunity.webview;

import android.content.Context;
import android.webkit.WebView;
import android.widget.FrameLayout;

public class RNCWebViewWrapper extends FrameLayout {
    public RNCWebViewWrapper(Context context, RNCWebView webView) { super(context); throw new RuntimeException("Stub!"); }
    // A @JvmStatic of the companion object.
    public static int getReactTagFromWebView(WebView webView) { throw new RuntimeException("Stub!"); }
}
