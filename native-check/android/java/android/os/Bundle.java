// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/os/Bundle; only the members the checked sources use.
package android.os;

public final class Bundle extends BaseBundle {
}
