// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/R.id; only the members the checked sources use.
package android;

public final class R {
    public static final class id {
        public static final int content = 0x01020002;
    }
}
