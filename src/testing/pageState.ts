import type { AppLocale } from '../l10n/app_localizations';
import { createFakePlatform, recordingController, type FakePlatformOptions } from './fakePlatform';
import { WebViewPageState } from '../screens/web_view_page/WebViewPageState';
import { readStartUpValues } from '../startUp';

export interface PageStateOptions extends FakePlatformOptions {
  /** The language the page was built in; null for a record no page has built yet. */
  pageLocale?: AppLocale | null;
}

/**
 * The one way handler tests make a main-screen state record: after start-up (so the
 * process-wide values are the fake platform's), outside any render, counting the
 * snapshots it publishes. attachWebView hands it a controller that records into platform.calls.
 */
export async function createPageState(options: PageStateOptions = {}) {
  const { pageLocale = { languageCode: 'en' }, ...platformOptions } = options;
  const platform = createFakePlatform(platformOptions);
  await readStartUpValues(platform);
  platform.calls.length = 0; // a test sees only the calls the state record makes
  const state = new WebViewPageState(platform);
  if (pageLocale) state.setPageLocale(pageLocale);
  const counter = { published: 0 };
  state.subscribe(() => {
    counter.published += 1;
  });
  return {
    platform,
    state,
    counter,
    attachWebView: () => state.handleWebViewCreated(recordingController(platform.calls)),
  };
}
