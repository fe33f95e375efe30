// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/os/Build; only the members the checked sources use.
package android.os;

public class Build {
}
