// Stub: expo-modules-core 57.0.26's signatures, from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/AppContext.kt;
// only the members the local module uses (and the overloads its calls choose among).
@file:Suppress("UNUSED_PARAMETER")

package expo.modules.kotlin

import android.view.View

class AppContext {
  fun <T : View> findView(viewTag: Int): T? = TODO("stub")
}
