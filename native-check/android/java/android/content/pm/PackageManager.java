// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/content/pm/PackageManager; only the members the checked sources use.
package android.content.pm;

public abstract class PackageManager {
    public static final int GET_META_DATA = 0x00000080;
    public static final int PERMISSION_GRANTED = 0;

    // A checked exception, as in the SDK (there through android.util.AndroidException).
    public static class NameNotFoundException extends Exception {
        public NameNotFoundException() {}
    }

    public abstract ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException;
}
