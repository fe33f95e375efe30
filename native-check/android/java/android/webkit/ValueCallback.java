// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/webkit/ValueCallback; only the members the checked sources use.
package android.webkit;

public interface ValueCallback<T> {
    void onReceiveValue(T value);
}
