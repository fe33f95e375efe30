// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/os/Environment; only the members the checked sources use.
package android.os;

public class Environment {
    public static String DIRECTORY_DOWNLOADS = "Download";
}
