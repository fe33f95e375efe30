import type { WebViewPageState } from './WebViewPageState';

/**
 * The device's reachability. Back online while the no-internet screen is up, the page is
 * retried as the screen's button does; the retry takes the screen down, so each screen
 * is retried once. Nothing else reacts: a page that loses the network decides itself.
 */
export function handleConnectivityChange(state: WebViewPageState, reachable: boolean): void {
  if (!reachable) {
    state.platform.log('zorvik connectivity: offline');
    return;
  }
  if (!state.getSnapshot().isNoInternet) {
    state.platform.log('zorvik connectivity: online');
    return;
  }
  state.platform.log('zorvik connectivity: online again, retrying the page');
  state._retryAfterError();
}
