// Web modules: the phone's bundle has the transition and the web view in it, nothing to load.
import { EnteringLayer } from '../../enteringLayer.web';
import { lateComponent } from '../../platform/lateComponent';
import { AppWebView } from '../../platform/webView/AppWebView.web';

/**
 * The main screen's code is a script of its own in the web export, so the splash's first
 * frame does not wait for it; the splash starts loading it once it is up (long before the
 * hand-over, which waits 2 s). A failed load is tried again by the hand-over.
 */
export const MainScreen = lateComponent('main screen', () =>
  import('../web_view_page/WebViewPage').then(({ WebViewPage }) => WebViewPage),
);

/** The hand-over's code: the main screen, its web view and the transition it enters with. */
export function loadMainScreen(): Promise<void> {
  return Promise.all([MainScreen.load(), AppWebView.load(), EnteringLayer.load()]).then(() => undefined);
}
