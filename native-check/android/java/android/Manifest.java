// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/Manifest.permission; only the members the checked sources use.
package android;

public final class Manifest {
    public static final class permission {
        public static final String ACCESS_FINE_LOCATION = "android.permission.ACCESS_FINE_LOCATION";
        public static final String CAMERA = "android.permission.CAMERA";
        public static final String RECORD_AUDIO = "android.permission.RECORD_AUDIO";
    }
}
