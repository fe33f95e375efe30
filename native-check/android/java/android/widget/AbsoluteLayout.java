// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/widget/AbsoluteLayout; only the members the checked sources use.
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class AbsoluteLayout extends ViewGroup {
    public AbsoluteLayout(Context context) { super(context); throw new RuntimeException("Stub!"); }
}
