// Stub: the Android SDK's signatures (API level 35) as its reference documents them,
// developer.android.com/reference/android/webkit/MimeTypeMap; only the members the checked sources use.
package android.webkit;

public class MimeTypeMap {
    public static String getFileExtensionFromUrl(String url) { throw new RuntimeException("Stub!"); }
    public static MimeTypeMap getSingleton() { throw new RuntimeException("Stub!"); }
    public String getMimeTypeFromExtension(String extension) { throw new RuntimeException("Stub!"); }
    public String getExtensionFromMimeType(String mimeType) { throw new RuntimeException("Stub!"); }
}
