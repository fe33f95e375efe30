// Stub: androidx.core 1.x's signatures as its reference documents them,
// developer.android.com/reference/androidx/core/content/ContextCompat; only the members the checked sources use.
package androidx.core.content;

import android.content.Context;

public class ContextCompat {
    public static int checkSelfPermission(Context context, String permission) { throw new RuntimeException("Stub!"); }
}
