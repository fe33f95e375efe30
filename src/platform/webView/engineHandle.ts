import type { Dispatch, SetStateAction } from 'react';
import { findNodeHandle, type View } from 'react-native';
import type { WebView } from 'react-native-webview';

import type { WebViewController } from '../types';
import { webViewLifecycle } from './webViewLifecycle';

type WebViewHandle = InstanceType<typeof WebView>;

export interface EngineSource {
  uri: string;
  headers?: Record<string, string>;
}

/**
 * The source to hand the engine for loading url. The engine ignores a source equal to
 * the previous one, so a repeated URL (the same tab again after other pages) toggles a
 * header that any browser sends on a reload anyway.
 */
function nextSource(previous: EngineSource, url: string): EngineSource {
  if (previous.uri !== url || previous.headers) return { uri: url };
  return { uri: url, headers: { 'Cache-Control': 'no-cache' } };
}

/**
 * One engine instance as its handlers, made once, reach it when an event or a request
 * comes: the page the engine last reported, the library's method record and the host view.
 * All through methods, so no render reads them.
 */
export class EngineHandle {
  #shownUrl: string | undefined;
  #engine: WebViewHandle | null = null;
  // The engine's ref is the library's method record, not a view; the native pause finds
  // the web view inside this host view instead.
  #host: View | null = null;

  constructor(private readonly setSource: Dispatch<SetStateAction<EngineSource>>) {}

  /** The engine reported this URL as its page. */
  show(url: string | undefined): void {
    this.#shownUrl = url;
  }

  readonly attachEngine = (engine: WebViewHandle | null): void => {
    this.#engine = engine;
  };

  readonly attachHost = (host: View | null): void => {
    this.#host = host;
  };

  /** The host view's tag, for the native module. */
  readonly hostTag = (): number | null => findNodeHandle(this.#host);

  readonly controller: WebViewController = {
    loadUrl: (url) => {
      // The engine skips a source equal to the last one, and a URL equal to the page
      // it shows: reload the shown page, and vary an equal source so it loads again.
      if (url === this.#shownUrl) this.#engine?.reload();
      else this.setSource((shown) => nextSource(shown, url));
    },
    reload: () => this.#engine?.reload(),
    goBack: () => this.#engine?.goBack(),
    // The library cannot pause a web view; the app's native module does it where built in.
    pause: () => webViewLifecycle.pause(this.hostTag),
    resume: () => webViewLifecycle.resume(this.hostTag),
    runScript: (script) => this.#engine?.injectJavaScript(`${script};true;`),
  };
}
