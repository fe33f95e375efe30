/*
 * Checks how the page answers lifecycle and locale changes, by reading back the web view calls and
 * log lines that a fake platform records. Most cases render the whole page, set the fake clock and
 * then fire an event. The cases that need a page without a web view drive a bare state record
 * instead. Times are seconds after one fixed construction time, from which the absence counts
 * until a pause is recorded.
 */
import { act, screen } from '@testing-library/react-native';

import type { DeviceLocale, LifecycleState } from '../../platform';
import type { FakePlatformOptions } from '../../testing/fakePlatform';
import { createPageState } from '../../testing/pageState';
import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';

const constructedAt = Date.UTC(2026, 0, 1, 10, 0, 0);
/**
 * Fractions and negative values work too: at(50.9) is 50,900 ms after construction, at(-3600) one
 * hour before it.
 */
const at = (seconds: number) => constructedAt + seconds * 1000;
const webViewCalls = ['webView.pause', 'webView.resume', 'webView.reload', 'webView.loadUrl'];

/**
 * The options are spread last, so a test can replace the start time as well as set locales.
 * webViewRequests filters the record afresh on each call, so call it after the events.
 */
async function renderPage(options: FakePlatformOptions = {}) {
  const { platform } = await renderScreen(WebViewPage, { now: constructedAt, ...options });
  const webViewRequests = () =>
    platform.calls.filter((call) => webViewCalls.includes(call.name)).map((call) => call.name);
  const fire = (state: LifecycleState, seconds: number) =>
    act(() => {
      // The clock moves first because the handler reads the time while the event is being
      // delivered.
      platform.setNow(at(seconds));
      platform.fireLifecycle(state);
    });
  return { platform, webViewRequests, fire };
}

/** A state record that no page has built yet, so it has neither a web view nor a locale. */
const unbuiltState = () => createPageState({ now: constructedAt, pageLocale: null });

describe('handleLifecycleChange', () => {
  // Each row lists events with their seconds, then the web view calls expected in that order. 51 s
  // is more than 50 and reloads, while 50.9 s truncates to 50 and does not. An inactive event at
  // 40 makes a return at 60 count as 20 s.
  it.each<[string, [LifecycleState, number][], string[]]>([
    [
      'a return after 51 s reloads',
      [
        ['paused', 0],
        ['resumed', 51],
      ],
      ['pause', 'resume', 'reload'],
    ],
    [
      'a return after 50.9 s does not',
      [
        ['paused', 0],
        ['resumed', 50.9],
      ],
      ['pause', 'resume'],
    ],
    [
      'an inactive moment before the return restarts the measurement',
      [
        ['paused', 0],
        ['inactive', 40],
        ['resumed', 60],
      ],
      ['pause', 'pause', 'resume'],
    ],
    ['with no earlier pause the page age counts', [['resumed', 51]], ['resume', 'reload']],
    ['a young page is not reloaded', [['resumed', 30]], ['resume']],
    [
      'a clock set back during the absence never reloads',
      [
        ['paused', 0],
        ['resumed', -3600],
      ],
      ['pause', 'resume'],
    ],
    [
      'the return does not move the pause time',
      [
        ['paused', 0],
        ['resumed', 10],
        ['resumed', 51],
      ],
      ['pause', 'resume', 'resume', 'reload'],
    ],
    ['other states only log', [['other', 100]], []],
  ])('%s', async (_name, events, requests) => {
    const { platform, webViewRequests, fire } = await renderPage();
    for (const [state, seconds] of events) fire(state, seconds);
    expect(webViewRequests()).toEqual(requests.map((name) => `webView.${name}`));
    // Every event logs one line, even a state that leads to no web view call.
    expect(platform.logLines.filter((line) => line.startsWith('zorvik state = '))).toEqual(
      events.map(([state]) => `zorvik state = ${state}`),
    );
  });

  it('reloads after a long absence straight through the web view: the error screens stay as they were', async () => {
    const { platform, webViewRequests, fire } = await renderPage();
    const events = platform.liveWebView().props;
    act(() => {
      events.onHttpError(undefined, 503, '');
      events.onLoadError(undefined, -2, '');
    });
    // The load error raises its screen only after 800 ms; the HTTP error has raised the other one
    // already.
    act(() => jest.advanceTimersByTime(800));
    fire('paused', 0);
    fire('resumed', 51);
    // The reload goes directly to the controller. The retry path would clear both error flags, and
    // the screens checked below would be gone.
    expect(webViewRequests()).toEqual(['webView.pause', 'webView.resume', 'webView.reload']);
    expect(screen.getByTestId('server-error-screen')).toBeTruthy();
    expect(screen.getByTestId('no-internet-screen')).toBeTruthy();
    expect(screen.getByTestId('mask')).toBeTruthy();
  });

  it('only logs, and keeps the construction time, before the web view exists', async () => {
    const { platform, state, attachWebView } = await unbuiltState();
    platform.setNow(at(30));
    state.handleLifecycleChange('paused');
    // Without a controller both calls return right after logging, so the pause at 30 s is not
    // recorded.
    state.handleLifecycleChange('resumed');
    expect(platform.logLines).toEqual(['zorvik state = paused', 'zorvik state = resumed']);
    // The absence is still counted from construction: 51 s after it, a return reloads.
    attachWebView();
    // Had that pause counted, this return would come after 21 s and reload nothing; from
    // construction it is 51 s.
    platform.setNow(at(51));
    state.handleLifecycleChange('resumed');
    expect(platform.callsTo('webView.reload')).toEqual([[]]);
  });
});

describe('handleLocalesChange', () => {
  // Each row gives the locales at the build, the changed locales and the language tag expected in
  // the address.
  it.each<[string, DeviceLocale[], DeviceLocale[], string]>([
    ['en-US to ja-JP', [{ languageCode: 'en', regionCode: 'US' }], [{ languageCode: 'ja', regionCode: 'JP' }], 'ja-JP'],
    // The whole first locale counts, not only its language: the page's texts stay English.
    ['en-US to en-GB', [{ languageCode: 'en', regionCode: 'US' }], [{ languageCode: 'en', regionCode: 'GB' }], 'en-GB'],
    [
      'zh-Hant-TW to zh-Hant-HK',
      [{ languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' }],
      [{ languageCode: 'zh', scriptCode: 'Hant', regionCode: 'HK' }],
      'zh-Hant-HK',
    ],
    [
      'a script and a region',
      [{ languageCode: 'en' }],
      [{ languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' }, { languageCode: 'en' }],
      'zh-Hant-TW',
    ],
  ])('reloads the landing page for %s', async (_name, before, after, lang) => {
    const { platform } = await renderPage({ locales: before });
    act(() => platform.setLocales(after));
    // Comparing the whole list of calls also proves that the page was loaded just once.
    expect(platform.callsTo('webView.loadUrl')).toEqual([[`https://www.nimbara.test/m/splash?lang=${lang}`]]);
  });

  it('changes nothing when the first locale stays the one the page was built in', async () => {
    const { platform } = await renderPage({ locales: [{ languageCode: 'ja' }] });
    // Only the first entry is compared, so a second language added behind it loads nothing.
    act(() => platform.setLocales([{ languageCode: 'ja' }, { languageCode: 'en', regionCode: 'US' }]));
    expect(platform.callsTo('webView.loadUrl')).toEqual([]);
  });

  it('changes nothing, not even the locale, before the first build', async () => {
    const { platform, state } = await unbuiltState();
    // The page locale is still null, so the handler returns before it stores anything and the
    // texts stay English.
    state.handleLocalesChange([{ languageCode: 'ja', regionCode: 'JP' }]);
    expect(state.texts().tabEvents).toBe('Events');
    expect(platform.calls.filter((call) => webViewCalls.includes(call.name))).toEqual([]);
  });

  it('records the new locale without a web view, and then loads nothing', async () => {
    const { state } = await unbuiltState();
    // Setting a locale gets past the handler's null check while there is still no controller. The
    // new locale is stored before the optional load, so the texts change although nothing is
    // loaded.
    state.setPageLocale({ languageCode: 'en' });
    state.handleLocalesChange([{ languageCode: 'ja', regionCode: 'JP' }]);
    expect(state.texts().tabEvents).toBe('予定');
  });

  // An empty list has no first entry and an empty language code is falsy, so both take the same
  // early return. The outer brackets are the row, the inner ones the list passed as its single
  // argument.
  it.each<[DeviceLocale[]]>([[[]], [[{ languageCode: '', regionCode: 'US' }]]])(
    'logs and ignores the unusable list %j',
    async (locales) => {
      const { platform } = await renderPage();
      act(() => platform.setLocales(locales));
      expect(platform.callsTo('webView.loadUrl')).toEqual([]);
      expect(platform.logLines).toContain(
        `zorvik locales changed without a usable first locale: ${JSON.stringify(locales)}`,
      );
    },
  );
});
