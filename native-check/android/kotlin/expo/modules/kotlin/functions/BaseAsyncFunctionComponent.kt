// Stub: expo-modules-core 57.0.26's signatures, from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/functions/BaseAsyncFunctionComponent.kt and AsyncFunctionComponent.kt;
// only the members the local module uses (and the overloads its calls choose among).
@file:Suppress("UNUSED_PARAMETER")

package expo.modules.kotlin.functions

// A sealed interface FunctionQueue sits above this in the library (Kotlin 1.5 and later).
enum class Queues {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent {
  fun runOnQueue(queue: Queues) = apply {
    TODO("stub")
  }
}

abstract class AsyncFunctionComponent : BaseAsyncFunctionComponent()
