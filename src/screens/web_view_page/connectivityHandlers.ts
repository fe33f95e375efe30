import type { WebViewPageState } from './WebViewPageState';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/**
 * The device's reachability. Back online while the no-internet screen is up, the page is
 * retried as the screen's button does; the retry takes the screen down, so each screen
 * is retried once. Nothing else reacts: a page that loses the network decides itself.
 */
export function handleConnectivityChange(state: WebViewPageState, reachable: boolean): void {
  if (!reachable) {
    if (DEBUG_LOG) state.platform.log('zorvik connectivity: offline');
    return;
  }
  if (!state.getSnapshot().isNoInternet) {
    if (DEBUG_LOG) state.platform.log('zorvik connectivity: online');
    return;
  }
  if (DEBUG_LOG) state.platform.log('zorvik connectivity: online again, retrying the page');
  state._retryAfterError();
}
