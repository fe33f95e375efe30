import type { WebViewController } from '../platform';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/testing/fakePlatform';
import { WebViewPageState } from '../screens/web_view_page/WebViewPageState';
import { readStartUpValues } from '../startUp';

/** A main-screen state record after start-up, outside any render, counting the rebuilds it requests. */
export async function createPageState(options: FakePlatformOptions = {}) {
  const platform = createFakePlatform(options);
  await readStartUpValues(platform);
  platform.calls.length = 0; // a test sees only the calls the state record makes
  const counter = { rebuilds: 0 };
  const state = new WebViewPageState(platform, () => {
    counter.rebuilds += 1;
  });
  state.currentLocale = { languageCode: 'en' };
  return { platform, state, counter, attachWebView: () => state.handleWebViewCreated(recordingController(platform)) };
}

/** A web view handle whose requests land in platform.calls, as the fake web view's do. */
function recordingController(platform: FakePlatform): WebViewController {
  const record = (name: string, ...args: unknown[]) => platform.calls.push({ name: `webView.${name}`, args });
  return {
    loadUrl: (url) => record('loadUrl', url),
    reload: () => record('reload'),
    goBack: () => record('goBack'),
    pause: () => record('pause'),
    resume: () => record('resume'),
    runScript: (script) => record('runScript', script),
  };
}
