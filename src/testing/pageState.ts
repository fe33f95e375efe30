import { createFakePlatform, recordingController, type FakePlatformOptions } from '../platform/testing/fakePlatform';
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
  return { platform, state, counter, attachWebView: () => state.handleWebViewCreated(recordingController(platform.calls)) };
}
