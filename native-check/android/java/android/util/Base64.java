// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/util/Base64; only the members the checked sources use.
package android.util;

public class Base64 {
    public static final int DEFAULT = 0;
    public static byte[] decode(String str, int flags) { throw new RuntimeException("Stub!"); }
}
