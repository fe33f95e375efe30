// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/content/pm/PackageItemInfo; only the members the checked sources use.
package android.content.pm;

import android.os.Bundle;

public class PackageItemInfo {
    public Bundle metaData;
}
