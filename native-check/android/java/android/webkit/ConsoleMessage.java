// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/webkit/ConsoleMessage; only the members the checked sources use.
package android.webkit;

public class ConsoleMessage {
}
