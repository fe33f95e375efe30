// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/content/Context; only the members the checked sources use.
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
    public abstract Context getApplicationContext();
    public abstract PackageManager getPackageManager();
    public abstract String getPackageName();
    public abstract File getCacheDir();
    public abstract File getExternalCacheDir();
}
