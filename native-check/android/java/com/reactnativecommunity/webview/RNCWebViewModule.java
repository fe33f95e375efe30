// Stub: react-native-webview 13.16.1's own signatures, as the Java view of
// node_modules/react-native-webview/android/src/oldarch/ and newarch/com/reactnativecommunity/webview/RNCWebViewModule.java; only the members the checked sources use.
package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.ValueCallback;
import com.facebook.react.bridge.NativeModule;

// Both architectures' modules reach NativeModule through their base classes.
public abstract class RNCWebViewModule implements NativeModule {
    public void startPhotoPickerIntent(ValueCallback<Uri> filePathCallback, String acceptType) { throw new RuntimeException("Stub!"); }
    public boolean startPhotoPickerIntent(final ValueCallback<Uri[]> callback, final String[] acceptTypes, final boolean allowMultiple, final boolean isCaptureEnabled) { throw new RuntimeException("Stub!"); }
}
