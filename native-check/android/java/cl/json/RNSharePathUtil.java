// Stub: react-native-share 12.3.1's own signatures, as the Java view of
// node_modules/react-native-share/android/src/main/java/cl/json/RNSharePathUtil.java; only the members the checked sources use.
package cl.json;

import android.content.Context;
import android.net.Uri;
import com.facebook.react.bridge.ReactContext;
import java.io.File;

public class RNSharePathUtil {
    public static Uri compatUriFromFile(final ReactContext context, final File file) { throw new RuntimeException("Stub!"); }
    public static String getRealPathFromURI(final Context context, final Uri uri, Boolean useInternalStorage) { throw new RuntimeException("Stub!"); }
}
