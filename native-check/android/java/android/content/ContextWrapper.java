// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/content/ContextWrapper; only the members the checked sources use.
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }
    @Override public Context getApplicationContext() { throw new RuntimeException("Stub!"); }
    @Override public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }
    @Override public String getPackageName() { throw new RuntimeException("Stub!"); }
    @Override public File getCacheDir() { throw new RuntimeException("Stub!"); }
    @Override public File getExternalCacheDir() { throw new RuntimeException("Stub!"); }
}
