// Stub: androidx.webkit 1.14.0 (the version react-native-webview 13.16.1 and the local module build with)'s signatures as its reference documents them,
// developer.android.com/reference/androidx/webkit/WebViewCompat; only the members the checked sources use.
package androidx.webkit;

import android.webkit.WebView;
import java.util.Set;

public class WebViewCompat {
    public static ScriptHandler addDocumentStartJavaScript(WebView webview, String script, Set<String> allowedOriginRules) { throw new RuntimeException("Stub!"); }
}
