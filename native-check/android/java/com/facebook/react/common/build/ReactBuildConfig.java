// Stub: React Native 0.86.3's signatures, as the Java view of
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/common/build/ReactBuildConfig.kt; only the members the checked sources use.
package com.facebook.react.common.build;

public final class ReactBuildConfig {
    // A @JvmField of a Kotlin object: static and final, but no compile-time constant.
    public static final boolean DEBUG = Boolean.valueOf(false);
}
