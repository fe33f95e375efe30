import ExpoModulesCore
import WebKit

// iOS suspends the whole app some time after it leaves the screen; until then, and
// while it is merely inactive, the page's audio and calls would go on playing.
// Both functions answer whether a web view was found.
public class WebViewLifecycleModule: Module {
  public func definition() -> ModuleDefinition {
    Name("WebViewLifecycle")

    AsyncFunction("pause") { (viewTag: Int) -> Bool in
      return self.setMediaSuspended(true, viewTag: viewTag)
    }.runOnQueue(.main)

    AsyncFunction("resume") { (viewTag: Int) -> Bool in
      return self.setMediaSuspended(false, viewTag: viewTag)
    }.runOnQueue(.main)
  }

  private func setMediaSuspended(_ suspended: Bool, viewTag: Int) -> Bool {
    guard let hostView = appContext?.findView(withTag: viewTag, ofType: UIView.self),
          let webView = firstWebView(in: hostView) else {
      return false
    }
    webView.setAllMediaPlaybackSuspended(suspended, completionHandler: nil)
    return true
  }

  // The tag names the app's host view; the engine sits inside the library's wrapper.
  private func firstWebView(in view: UIView) -> WKWebView? {
    if let webView = view as? WKWebView {
      return webView
    }
    for subview in view.subviews {
      if let webView = firstWebView(in: subview) {
        return webView
      }
    }
    return nil
  }
}
