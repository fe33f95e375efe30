package com.nimbara.webviewlifecycle

import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// react-native-webview has no pause of its own, so a page in the background keeps its
// timers, audio and calls running. Both functions answer whether a web view was found.
// It also cannot run a script before a page's own scripts in every frame of given origins:
// addDocumentStartScript does, where the web view has the feature.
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

    // For documents that start loading after this call, so the app calls it before the first load.
    // Answers "added", "unsupported" (keep the library's own injection) or "noWebView" (not mounted yet).
    AsyncFunction("addDocumentStartScript") { viewTag: Int, script: String, originRules: List<String> ->
      val webView = findWebView(viewTag) ?: return@AsyncFunction "noWebView"
      if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {
        return@AsyncFunction "unsupported"
      }
      WebViewCompat.addDocumentStartJavaScript(webView, script, originRules.toSet())
      "added"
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
