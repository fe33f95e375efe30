// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/net/Uri; only the members the checked sources use.
package android.net;

public abstract class Uri {
    public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }
    public abstract String getScheme();
    public abstract String getUserInfo();
    public abstract String getHost();
    public abstract int getPort();
    public abstract String getPath();
}
