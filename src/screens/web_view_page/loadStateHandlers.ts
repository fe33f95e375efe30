import { guard } from '../../platform';
import type { WebViewPageState } from './WebViewPageState';

/** How long a finished load or a failed one waits before the page shows it. */
export const SETTLE_DELAY_MS = 800;

// Neither delay is ever cancelled: each one that was started applies its change.
function after(name: string, action: () => void): void {
  setTimeout(guard(name, action), SETTLE_DELAY_MS);
}

/** percent: whole number, 0 to 100. */
export function handleProgressChange(state: WebViewPageState, percent: number): void {
  if (!Number.isFinite(percent)) {
    state.platform.log(`progress: ignored a report that is not a number (${percent})`);
    return;
  }
  state.platform.log(`progress: ${percent}`);
  state.setState(() => {
    state.progress = percent / 100;
    state.showProgress = true;
    if (state.progress >= 1.0) {
      after('load completion delay', () =>
        state.setState(() => {
          state.showProgress = false;
          state.showMask = false;
        }),
      );
    }
  });
}

export function handleLoadError(
  state: WebViewPageState,
  _url: string | undefined,
  code: number,
  _description: string,
): void {
  state.platform.log(`[onLoadError] code: ${code}`);
  after('load error delay', () =>
    state.setState(() => {
      state.platform.log('update no connection');
      state.isNoInternet = true;
      state.showMask = true;
      // Like the server-error screen: the tabs stay a way on (iOS has no back key).
      state.showNavBar = true;
    }),
  );
}

export function handleHttpError(
  state: WebViewPageState,
  _url: string | undefined,
  statusCode: number,
  _description: string,
): void {
  state.platform.log(`[onLoadHttpError] status code: ${statusCode}`);
  state.setState(() => {
    state.isServerError = true;
    state.showMask = true;
    state.showNavBar = true;
  });
}

/** A new key makes the page mount a fresh web view on the landing page. */
export function handleRenderProcessGone(state: WebViewPageState): void {
  state.platform.log('androidOnRenderProcessGone');
  state.setState(() => {
    state.webViewKey = state.platform.uuid.v4();
  });
}

/** The action behind both error screens' buttons: hide the page while it reloads. */
export function _retryAfterError(state: WebViewPageState): void {
  state.setState(() => {
    state.showMask = true;
  });
  state._reloadPage();
}
