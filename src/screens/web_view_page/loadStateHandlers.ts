import { guard } from '../../platform';
import type { WebViewPageState } from './WebViewPageState';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/** How long a finished load or a failed one waits before the page shows it. */
const SETTLE_DELAY_MS = 800;

// Neither delay is ever cancelled: each one that was started applies its change.
function after(name: string, action: () => void): void {
  setTimeout(guard(name, action), SETTLE_DELAY_MS);
}

/**
 * fraction: 0 to 1, as the engine reports it. The bar moves in whole percent steps, so a
 * report that moves it by less publishes nothing, and only a full load counts as complete.
 */
export function handleProgressChange(state: WebViewPageState, fraction: number): void {
  if (!Number.isFinite(fraction)) {
    if (DEBUG_LOG) state.platform.log(`progress: ignored a report that is not a number (${fraction})`);
    return;
  }
  const percent = Math.round(fraction * 100);
  if (DEBUG_LOG) state.platform.log(`progress: ${percent}`);
  const progress = percent / 100;
  state.commit({ progress, showProgress: true });
  if (progress >= 1.0) after('load completion delay', () => state.commit({ showProgress: false, showMask: false }));
}

export function handleLoadError(
  state: WebViewPageState,
  _url: string | undefined,
  code: number,
  _description: string,
): void {
  if (DEBUG_LOG) state.platform.log(`[onLoadError] code: ${code}`);
  after('load error delay', () => {
    if (DEBUG_LOG) state.platform.log('update no connection');
    // Like the server-error screen: the tabs stay a way on (iOS has no back key).
    state.commit({ isNoInternet: true, showMask: true, showNavBar: true });
  });
}

export function handleHttpError(
  state: WebViewPageState,
  _url: string | undefined,
  statusCode: number,
  _description: string,
): void {
  if (DEBUG_LOG) state.platform.log(`[onLoadHttpError] status code: ${statusCode}`);
  state.commit({ isServerError: true, showMask: true, showNavBar: true });
}

/** A new key makes the page mount a fresh web view on the landing page. */
export function handleRenderProcessGone(state: WebViewPageState): void {
  if (DEBUG_LOG) state.platform.log('androidOnRenderProcessGone');
  state.commit({ webViewKey: state.platform.uuid.v4() });
}

/** The action behind both error screens' buttons: hide the page while it reloads. */
export function _retryAfterError(state: WebViewPageState): void {
  state.commit({ showMask: true });
  state._reloadPage();
}
