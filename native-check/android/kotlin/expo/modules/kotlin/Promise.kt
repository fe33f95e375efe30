// Stub: expo-modules-core 57.0.26's signatures, from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/Promise.kt;
// only the members the local module uses (and the overloads its calls choose among).
package expo.modules.kotlin

interface Promise {
  fun resolve(value: Any?)
}
