// A web module: the phone's bundle has the transition in it, and nothing to load.
import { loadEnteringLayer } from '../../enteringLayer.web';
import { lateComponent } from '../../platform/lateComponent';

/**
 * The main screen's code is a script of its own in the web export, so the splash's first
 * frame does not wait for it; the splash starts loading it once it is up (long before the
 * hand-over, which waits 2 s). A failed load is tried again by the hand-over.
 */
export const MainScreen = lateComponent('main screen', () =>
  import('../web_view_page/WebViewPage').then(({ WebViewPage }) => WebViewPage),
);

/** The hand-over's code: the main screen and the transition it enters with. */
export function loadMainScreen(): Promise<void> {
  return Promise.all([MainScreen.load(), loadEnteringLayer()]).then(() => undefined);
}
