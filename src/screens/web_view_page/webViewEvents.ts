import { guard, type AppWebViewEvents } from '../../platform';
import type { WebViewPageState } from './WebViewPageState';

/**
 * Routes every web view report to its handler on the state record, each wrapped once so
 * that a failing handler is logged under its name and the app goes on.
 */
export function webViewEvents(state: WebViewPageState): AppWebViewEvents {
  return {
    onCreated: guard('handleWebViewCreated', (controller) => state.handleWebViewCreated(controller)),
    onLoadStart: guard('handleLoadStart', (url) => state.handleLoadStart(url)),
    onLoadEnd: guard('handleLoadStop', (url) => state.handleLoadStop(url)),
    onHistoryUpdate: guard('handleHistoryUpdate', (url) => state.handleHistoryUpdate(url)),
    onNavigationRequest: guard('handleNavigationRequest', (url) => state.handleNavigationRequest(url), 'allow'),
    // The engine reports offsets as reals; the bar's rule works on whole units.
    onScroll: guard('handleScrollChange', (x, y) => state.handleScrollChange(Math.trunc(x), Math.trunc(y))),
    onProgress: guard('handleProgressChange', (fraction) => state.handleProgressChange(fraction)),
    onLoadError: guard('handleLoadError', (url, code, description) => state.handleLoadError(url, code, description)),
    onHttpError: guard('handleHttpError', (url, status, description) =>
      state.handleHttpError(url, status, description),
    ),
    onRenderProcessGone: guard('handleRenderProcessGone', () => state.handleRenderProcessGone()),
    onMessage: guard('handleWebMessage', (posted, sender, start) => state.handleWebMessage(posted, sender, start)),
    onPermissionRequest: guard(
      'handlePermissionRequest',
      (origin, resources) => state.handlePermissionRequest(origin, resources),
      'deny',
    ),
  };
}
