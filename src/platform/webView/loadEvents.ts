import type { AppWebViewEvents } from '../types';

/** The library's navigation state, as its load events carry it. */
export interface EngineNavigation {
  url?: string;
  /** Only on iOS's in-page moves among the finish events (the library's history shim). */
  navigationType?: string;
}

/** The load events of react-native-webview's props that the app listens to. */
export interface EngineLoadProps {
  onLoadStart(event: { nativeEvent: EngineNavigation }): void;
  onLoad(event: { nativeEvent: EngineNavigation }): void;
  onNavigationStateChange(state: EngineNavigation): void;
  onLoadProgress(event: { nativeEvent: { progress: number } }): void;
  onError(event: { preventDefault(): void; nativeEvent: { url?: string; code: number; description: string } }): void;
  onHttpError(event: { nativeEvent: { url?: string; statusCode: number; description: string } }): void;
}

/**
 * The library's load events as the app's: one report per change. The library repeats the
 * navigation state after every finish (the same page its load start reported), follows a
 * failure with a load end on both systems, and on Android simulates a finish before each
 * failure; the app hears the load start, the history update and the page's one stop.
 * shown gets every URL the engine reports as its page.
 */
export function engineLoadEvents(
  events: () => AppWebViewEvents,
  shown: (url: string | undefined) => void,
): EngineLoadProps {
  let finished: EngineNavigation | undefined;
  return {
    onLoadStart({ nativeEvent }) {
      shown(nativeEvent.url);
      events().onLoadStart(nativeEvent.url);
    },
    onLoad({ nativeEvent }) {
      // iOS's history shim reports an in-page move as a finish; its state is the history update.
      if (nativeEvent.navigationType !== undefined) return;
      finished = nativeEvent;
      events().onLoadEnd(nativeEvent.url);
    },
    onNavigationStateChange(state) {
      shown(state.url);
      if (state === finished) return;
      events().onHistoryUpdate(state.url);
    },
    onLoadProgress({ nativeEvent }) {
      events().onProgress(nativeEvent.progress);
    },
    onError(event) {
      // The app draws its own error screens; keep the library's error view away.
      event.preventDefault();
      events().onLoadError(event.nativeEvent.url, event.nativeEvent.code, event.nativeEvent.description);
    },
    onHttpError({ nativeEvent }) {
      events().onHttpError(nativeEvent.url, nativeEvent.statusCode, nativeEvent.description);
    },
  };
}
