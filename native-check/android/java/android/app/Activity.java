// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/app/Activity; only the members the checked sources use.
package android.app;

import android.content.ContextWrapper;
import android.view.View;

// The SDK's ContextThemeWrapper between Activity and ContextWrapper adds nothing used here.
public class Activity extends ContextWrapper {
    public Activity() { super(null); throw new RuntimeException("Stub!"); }
    public <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }
}
