// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/os/BaseBundle; only the members the checked sources use.
package android.os;

public class BaseBundle {
    public String getString(String key) { throw new RuntimeException("Stub!"); }
}
