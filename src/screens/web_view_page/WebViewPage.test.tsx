/*
 * Covers the main screen as a whole: the first URL and user agent, how often things render, going
 * back, recovery from errors and the log a page load leaves. Tests render the page on a fake
 * platform, call the web view's reports as the library would, and then read the recorded calls,
 * render counts or log lines. Where Android and iOS differ, a case carries an expectation for both
 * and perSystem picks the one for the system under test. Reports go through act, so React has
 * committed their effects before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { perSystem } from '../../testing/perSystem';
import type { FakeWebViewInstance } from '../../testing/fakePlatform';
import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';
import { applicationNameFor } from './webViewSetup';

/**
 * The 101 fractions from 0 to 1 in steps of 0.01, the most progress reports a load could send at
 * whole percents.
 */
const EVERY_PERCENT = Array.from({ length: 101 }, (_, i) => i / 100);

describe('WebViewPage', () => {
  // The region is dropped for en-US and ja-JP but kept for Chinese, where zh-Hant-TW becomes
  // zh-TW.
  it.each([
    [[{ languageCode: 'en', regionCode: 'US' }], 'en'],
    [[{ languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' }], 'zh-TW'],
    [[{ languageCode: 'ja', regionCode: 'JP' }], 'ja'],
  ])('asks first for the landing page in the UI language (%j)', async (locales, lang) => {
    const { platform } = await renderScreen(WebViewPage, { locales });
    expect(platform.liveWebView().props.initialUrl).toBe(`https://www.nimbara.test/m/splash?lang=${lang}`);
  });

  it('appends the application name with the installed version to the user agent', async () => {
    const { platform } = await renderScreen(WebViewPage, { version: '3.4.5' });
    expect(platform.liveWebView().props.applicationName).toBe('NimbaraApp/3.4.5');
  });

  it.each([
    [false, 'NimbaraApp/1.0.0'],
    [true, 'NimbaraApp/1.0.0 QUILMORAX'],
  ])('marks stage mode %s in the application name', (stage, name) => {
    expect(applicationNameFor('1.0.0', stage)).toBe(name);
  });

  it('allows only upright portrait when the page enters the screen', async () => {
    const { platform } = await renderScreen(WebViewPage);
    // Three levels deep: the list of calls, the arguments of the one call, and the array passed as
    // its argument.
    expect(platform.callsTo('systemUi.setOrientations')).toEqual([[['portraitUp']]]);
  });

  it('never re-renders the web view element whatever the page shows', async () => {
    const { platform } = await renderScreen(WebViewPage);
    const webView = platform.liveWebView();
    act(() => {
      webView.load('https://world.nimbara.test/', { progress: EVERY_PERCENT });
      // Scrolls up from 50.7 to 1.7, with offsets that are not whole numbers.
      for (let y = 0; y < 50; y += 1) webView.props.onScroll(0, 50 - y + 0.7);
      webView.load('https://world.nimbara.test/', { httpStatus: 502 });
      webView.failLoad('https://world.nimbara.test/', -2, 'net::ERR_INTERNET_DISCONNECTED');
    });
    act(() => jest.advanceTimersByTime(800));
    // A server error and a failed load were both reported, so two error screens can be up, each
    // with a button of this ID. getByTestId would throw on two matches; the first in the tree
    // belongs to the server error screen.
    fireEvent.press(screen.getAllByTestId('error-button')[0]);
    fireEvent.press(screen.getByTestId('tab-events'));
    fireEvent.press(screen.getByTestId('tab-ar'));
    act(() => jest.advanceTimersByTime(800));
    // The page keeps one element per instance key and hands React that same element on later
    // renders, which is why React skips it. Building the element anew on a render would raise this
    // count.
    expect(webView.renders).toBe(1);
    expect(platform.webViews).toHaveLength(1);
  });

  it('renders the page itself only for a change of its own layers, not for progress, scrolling or tab taps', async () => {
    let pageRenders = 0;
    function CountedPage() {
      pageRenders += 1;
      // Called as a plain function, so the page's hooks belong to CountedPage and each render the
      // page causes itself is counted. As a child element it could render again without
      // CountedPage running.
      return WebViewPage();
    }
    const { platform } = await renderScreen(CountedPage);
    const webView = platform.liveWebView();
    const { props } = webView;
    const rendersAtStart = pageRenders;
    act(() => webView.load('https://world.nimbara.test/', { progress: EVERY_PERCENT }));
    act(() => jest.advanceTimersByTime(800));
    // The offsets change direction several times, so the bar has reason to fold and unfold: 10 up
    // to 90, then 300 down to 210, 200 up to 290, 100 down to 10, and last 400. Separate act calls
    // let each report commit by itself.
    for (let y = 1; y <= 40; y += 1) act(() => props.onScroll(0, y % 20 < 10 ? y * 10 : 400 - y * 10));
    fireEvent.press(screen.getByTestId('tab-events'));
    expect(pageRenders).toBe(rendersAtStart);
    act(() => webView.load('https://world.nimbara.test/', { httpStatus: 500 }));
    // The mask and the error screen are two slices that change here, yet they arrive in one commit
    // and so cost one render.
    expect(pageRenders).toBe(rendersAtStart + 1);
  });

  describe('back key', () => {
    it('steps back in the history off a tab root and keeps the page', async () => {
      const { platform } = await renderScreen(WebViewPage);
      let consumed = false;
      act(() => {
        consumed = platform.pressBack();
      });
      // True means the page has dealt with the key, so the press is not passed on to the system.
      expect(consumed).toBe(true);
      expect(platform.callsTo('webView.goBack')).toEqual([[]]);
    });
  });

  describe('a swipe from the left edge', () => {
    /** A finger from x = from to x = to along the page area, as the responder system reports it. */
    function swipe(from: number, to: number) {
      const area = screen.getByTestId('page-area');
      const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 400 } });
      act(() => {
        // The first event gives the starting point, the second asks for the gesture with the
        // finger 15 further right, and the release gives the end point. The answers to the first
        // two are not looked at here.
        fireEvent(area, 'startShouldSetResponderCapture', at(from));
        fireEvent(area, 'moveShouldSetResponderCapture', at(from + 15));
        fireEvent(area, 'responderRelease', at(to));
      });
    }

    // iOS has no back key: the edge swipe is its back request. Android's back gesture reaches
    // the app as its back key, so the page itself takes no swipe there.
    const untouched = { goBack: 0, errorScreen: true };
    it.each([
      [
        'off a tab root, over an error screen',
        'https://world.nimbara.test/events/42',
        { android: untouched, ios: { goBack: 1, errorScreen: false } },
      ],
      ['on a tab root', 'https://world.nimbara.test/events', { android: untouched, ios: untouched }],
    ])('%s: steps back and clears the error screen as the back key does', async (_case, page, expected) => {
      const { platform } = await renderScreen(WebViewPage);
      act(() => platform.liveWebView().load(page, { httpStatus: 502 }));
      // Too short, and not from the edge: no back request.
      swipe(6, 30);
      // The swipe before this one starts at the edge but covers just 24. This one covers 160 but
      // starts at 40, so each fails on one condition alone.
      swipe(40, 200);
      expect(platform.callsTo('webView.goBack')).toEqual([]);
      // Starts 6 from the edge and covers 114, which meets both conditions.
      swipe(6, 120);
      expect({
        goBack: platform.callsTo('webView.goBack').length,
        errorScreen: screen.queryByTestId('server-error-screen') !== null,
      }).toEqual(perSystem(expected));
    });
  });

  it('shows the server error screen under the expanded bar, and its button reloads behind the mask', async () => {
    const { platform } = await renderScreen(WebViewPage);
    act(() => platform.liveWebView().load('https://world.nimbara.test/events/42', { httpStatus: 500 }));
    expect(screen.getByTestId('server-error-screen')).toBeTruthy();
    expect(screen.getByTestId('mask')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).height).toBe(88);
    // Layers later in the tree are drawn over earlier ones.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"testID":"bottom-bar"')).toBeGreaterThan(tree.indexOf('"testID":"server-error-screen"'));
    expect(tree.indexOf('"testID":"server-error-screen"')).toBeGreaterThan(tree.indexOf('"testID":"mask"'));
    fireEvent.press(screen.getByTestId('error-button'));
    expect(screen.queryByTestId('server-error-screen')).toBeNull();
    // The error screen goes at once, but the mask stays so that the failed page is not seen while
    // the reload runs.
    expect(screen.getByTestId('mask')).toBeTruthy();
    expect(platform.callsTo('webView.reload')).toHaveLength(1);
  });

  it('replaces a web view whose renderer is gone by a fresh one on the landing page', async () => {
    const { platform } = await renderScreen(WebViewPage, { locales: [{ languageCode: 'zh', regionCode: 'TW' }] });
    const first = platform.liveWebView();
    const firstLoads = jest.fn();
    // Gives the lost instance a loadUrl of its own to watch. A tap sent to the wrong controller
    // then shows up here instead of blending into the platform's shared call log.
    first.controller.loadUrl = firstLoads;
    act(() => first.props.onRenderProcessGone());
    expect(platform.webViews).toHaveLength(2);
    const second = platform.liveWebView();
    expect(second.props.initialUrl).toBe('https://www.nimbara.test/m/splash?lang=zh-TW');
    expect(platform.logLines).toContain('androidOnRenderProcessGone');
    // The new instance reported itself on mounting, so taps go to it.
    fireEvent.press(screen.getByTestId('tab-account'));
    expect(firstLoads).not.toHaveBeenCalled();
    expect(platform.callsTo('webView.loadUrl')).toEqual([['https://www.nimbara.test/account']]);
    expect(second.renders).toBe(1);
  });
});

describe('the log of a page load, as the library reports it on this system', () => {
  const PAGE = 'https://world.nimbara.test/events';
  // Each value is the start of a log line. The keys name the counters, so they must match the keys
  // of the expectations below.
  const lines = {
    start: 'zorvik onLoadStart, url: ',
    history: 'zorvik onUpdateVisitedHistory, url: ',
    stop: 'zorvik onLoadStop, url: ',
    urlChange: 'zorvik after replace: ',
    progress: 'progress: ',
    error: '[onLoadError] code: ',
    offline: 'update no connection',
  };
  const count = (log: string[]) =>
    Object.fromEntries(
      Object.entries(lines).map(([name, start]) => [name, log.filter((line) => line.startsWith(start)).length]),
    );
  // Expectations spread this first and name just the kinds of line they expect. The comparison
  // covers all keys, so an unexpected line of another kind fails the case too.
  const none = { start: 0, history: 0, stop: 0, urlChange: 0, progress: 0, error: 0, offline: 0 };
  const loaded = { ...none, start: 1, history: 1, stop: 1, urlChange: 2, progress: 3 };

  it.each([
    ['a page load', (webView: FakeWebViewInstance) => webView.load(PAGE), { android: loaded, ios: loaded }],
    [
      'an in-page move',
      (webView: FakeWebViewInstance) => webView.moveInPage(`${PAGE}#later`),
      // Android's history callback is the library's load start.
      { android: { ...none, start: 1, history: 1, urlChange: 2 }, ios: { ...none, history: 1, urlChange: 1 } },
    ],
    [
      'a failed load',
      (webView: FakeWebViewInstance) => webView.failLoad(PAGE, -2, 'net::ERR_INTERNET_DISCONNECTED'),
      // Android finishes the failed page once; WebKit never finishes it.
      {
        android: { ...none, stop: 1, progress: 2, error: 1, offline: 1 },
        ios: { ...none, start: 1, history: 1, urlChange: 2, progress: 2, error: 1, offline: 1 },
      },
    ],
  ])('%s writes each line once per change it reports', async (_case, report, expected) => {
    const { platform } = await renderScreen(WebViewPage);
    // Emptied in place, which drops the lines written while mounting and keeps the same array for
    // later ones.
    platform.logLines.length = 0;
    act(() => report(platform.liveWebView()));
    // Runs the timers on before counting, so lines that a report causes with a delay are included.
    act(() => jest.advanceTimersByTime(800));
    expect(count(platform.logLines)).toEqual(perSystem(expected));
  });
});
