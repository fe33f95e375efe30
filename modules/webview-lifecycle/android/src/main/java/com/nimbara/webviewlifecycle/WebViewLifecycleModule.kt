package com.nimbara.webviewlifecycle

import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// react-native-webview has no pause of its own, so a page in the background keeps its
// timers, audio and calls running. Both functions answer whether a web view was found.
class WebViewLifecycleModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WebViewLifecycle")

    AsyncFunction("pause") { viewTag: Int ->
      val webView = findWebView(viewTag) ?: return@AsyncFunction false
      webView.onPause()
      webView.pauseTimers()
      true
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("resume") { viewTag: Int ->
      val webView = findWebView(viewTag) ?: return@AsyncFunction false
      webView.resumeTimers()
      webView.onResume()
      true
    }.runOnQueue(Queues.MAIN)
  }

  // The tag names the app's host view; the engine sits inside the library's wrapper.
  private fun findWebView(viewTag: Int): WebView? =
    appContext.findView<View>(viewTag)?.let(::firstWebView)

  private fun firstWebView(view: View): WebView? {
    if (view is WebView) return view
    if (view !is ViewGroup) return null
    for (index in 0 until view.childCount) {
      firstWebView(view.getChildAt(index))?.let { return it }
    }
    return null
  }
}
