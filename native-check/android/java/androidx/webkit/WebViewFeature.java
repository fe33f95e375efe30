// Stub: androidx.webkit 1.14.0 (the version react-native-webview 13.16.1 and the local module build with)'s signatures as its reference documents them,
// developer.android.com/reference/androidx/webkit/WebViewFeature; only the members the checked sources use.
package androidx.webkit;

public class WebViewFeature {
    public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";
    public static boolean isFeatureSupported(String feature) { throw new RuntimeException("Stub!"); }
}
