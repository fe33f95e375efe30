// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/view/Gravity; only the members the checked sources use.
package android.view;

public class Gravity {
    public static final int CENTER = 17;
}
