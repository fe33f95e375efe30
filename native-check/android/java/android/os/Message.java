// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/os/Message; only the members the checked sources use.
package android.os;

public final class Message {
    public Object obj;
    public void sendToTarget() { throw new RuntimeException("Stub!"); }
}
