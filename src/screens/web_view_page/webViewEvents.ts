import { guard, type AppWebViewEvents } from '../../platform';
import type { WebViewPageState } from './WebViewPageState';

/**
 * Routes every web view report to its handler on the state record, each wrapped once so
 * that a failing handler is logged under its name and the app goes on.
 */
export function webViewEvents(state: WebViewPageState): AppWebViewEvents {
  return {
    onCreated: guard('handleWebViewCreated', state.handleWebViewCreated.bind(state)),
    onLoadStart: guard('handleLoadStart', state.handleLoadStart.bind(state)),
    onLoadEnd: guard('handleLoadStop', state.handleLoadStop.bind(state)),
    onHistoryUpdate: guard('handleHistoryUpdate', state.handleHistoryUpdate.bind(state)),
    onNavigationRequest: guard('handleNavigationRequest', state.handleNavigationRequest.bind(state), 'allow'),
    // The engine reports offsets as reals; the bar's rule works on whole units.
    onScroll: guard('handleScrollChange', (x, y) => state.handleScrollChange(Math.trunc(x), Math.trunc(y))),
    onProgress: guard('handleProgressChange', state.handleProgressChange.bind(state)),
    onLoadError: guard('handleLoadError', state.handleLoadError.bind(state)),
    onHttpError: guard('handleHttpError', state.handleHttpError.bind(state)),
    onRenderProcessGone: guard('handleRenderProcessGone', state.handleRenderProcessGone.bind(state)),
    onMessage: guard('handleWebMessage', state.handleWebMessage.bind(state)),
    onPermissionRequest: guard('handlePermissionRequest', state.handlePermissionRequest.bind(state), 'deny'),
  };
}
