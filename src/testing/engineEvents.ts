/**
 * What react-native-webview 13.16.1 hands its props while a phone loads pages, in the order
 * each system reports it. Paths are the library's, under node_modules/react-native-webview.
 *
 * Its JavaScript layer (src/WebViewShared.tsx, useWebViewLogic, which src/WebView.android.tsx
 * and src/WebView.ios.tsx both use):
 * - a load start calls onLoadStart, then onNavigationStateChange with the same state (153-163);
 * - a finish calls onLoad, onLoadEnd, then onNavigationStateChange again (215-229);
 * - an error calls onError, then onLoadEnd (165-181); progress calls onLoadProgress (239-254).
 *
 * Android (android/src/main/java/com/reactnativecommunity/webview/):
 * - onPageStarted reports nothing (RNCWebViewClient.java 84-91); the load start is
 *   doUpdateVisitedHistory (73-82), when the page commits: after the first progress, and for an
 *   in-page move (history.pushState) as well;
 * - onPageFinished is the finish, unless the load failed (52-71);
 * - onReceivedError sends a finish first, then the error (237-257);
 * - onReceivedHttpError, main frame only, when the response arrives (259-275);
 * - progress from RNCWebChromeClient.onProgressChanged (129-147), from the start to 100.
 *
 * iOS (apple/RNCWebViewImpl.m):
 * - the load start once the app allowed the navigation, top frame only (1390-1398);
 * - progress from estimatedProgress (703-711), after that;
 * - the HTTP error when the response arrives (1459-1477); the page then loads on;
 * - the finish at didFinishNavigation (1586-1596);
 * - a failure before the page commits is the error alone (1503-1531);
 * - an in-page move comes from the library's history shim as a finish with a navigation type
 *   (778-783, shim 1860-1881), without a load start.
 *
 * On both systems the engine's progress of a failed load still ends at 100.
 */

export type EngineEvent =
  | { kind: 'loadingStart' | 'loadingFinish'; url: string; navigationType?: string }
  | { kind: 'loadingError'; url: string; code: number; description: string }
  | { kind: 'loadingProgress'; progress: number }
  | { kind: 'httpError'; url: string; statusCode: number; description: string };

/** How a page load goes: its progress reports and, if it gets one, its HTTP error status. */
export interface PageLoad {
  progress?: number[];
  httpStatus?: number;
}

export interface PhoneReports {
  load(url: string, page?: PageLoad): EngineEvent[];
  /** history.pushState and the like: the address changes, the document stays. */
  moveInPage(url: string): EngineEvent[];
  /** A load that fails before any response (no connection, unknown host). */
  failLoad(url: string, code: number, description: string): EngineEvent[];
}

const progress = (values: number[]): EngineEvent[] =>
  values.map((value) => ({ kind: 'loadingProgress', progress: value }));
const httpError = (url: string, statusCode?: number): EngineEvent[] =>
  statusCode === undefined ? [] : [{ kind: 'httpError', url, statusCode, description: `HTTP ${statusCode}` }];
const DEFAULT_PROGRESS = [0.1, 0.7, 1];

export const phoneReports: Record<'android' | 'ios', PhoneReports> = {
  android: {
    load: (url, { progress: reports = DEFAULT_PROGRESS, httpStatus } = {}) => [
      ...progress(reports.slice(0, 1)),
      ...httpError(url, httpStatus),
      { kind: 'loadingStart', url },
      ...progress(reports.slice(1)),
      { kind: 'loadingFinish', url },
    ],
    moveInPage: (url) => [{ kind: 'loadingStart', url }],
    failLoad: (url, code, description) => [
      ...progress([0.1]),
      { kind: 'loadingFinish', url },
      { kind: 'loadingError', url, code, description },
      ...progress([1]),
    ],
  },
  ios: {
    load: (url, { progress: reports = DEFAULT_PROGRESS, httpStatus } = {}) => [
      { kind: 'loadingStart', url, navigationType: 'other' },
      ...progress(reports.slice(0, 1)),
      ...httpError(url, httpStatus),
      ...progress(reports.slice(1)),
      { kind: 'loadingFinish', url },
    ],
    moveInPage: (url) => [{ kind: 'loadingFinish', url, navigationType: 'other' }],
    failLoad: (url, code, description) => [
      { kind: 'loadingStart', url, navigationType: 'other' },
      ...progress([0.1]),
      { kind: 'loadingError', url, code, description },
      ...progress([1]),
    ],
  },
};

type Handler = (event: never) => void;

/** Hands the events to the library's props as its JavaScript layer does (absent props are skipped). */
export function deliver(props: Record<string, unknown>, events: EngineEvent[]): void {
  const call = (name: string, event: unknown) => (props[name] as Handler | undefined)?.(event as never);
  for (const event of events) {
    const { kind, ...nativeEvent } = event;
    if (kind === 'loadingStart') {
      call('onLoadStart', { nativeEvent });
      call('onNavigationStateChange', nativeEvent);
    } else if (kind === 'loadingFinish') {
      call('onLoad', { nativeEvent });
      call('onLoadEnd', { nativeEvent });
      call('onNavigationStateChange', nativeEvent);
    } else if (kind === 'loadingError') {
      let prevented = false;
      const errorEvent = {
        nativeEvent,
        persist: () => undefined,
        preventDefault: () => {
          prevented = true;
        },
        isDefaultPrevented: () => prevented,
      };
      call('onError', errorEvent);
      call('onLoadEnd', errorEvent);
    } else if (kind === 'loadingProgress') {
      call('onLoadProgress', { nativeEvent });
    } else {
      call('onHttpError', { nativeEvent });
    }
  }
}
