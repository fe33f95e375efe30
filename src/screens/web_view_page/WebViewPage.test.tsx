import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';
import { applicationNameFor } from './webViewSetup';

describe('WebViewPage', () => {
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
    expect(platform.callsTo('systemUi.setOrientations')).toEqual([[['portraitUp']]]);
  });

  it('never re-renders the web view element whatever the page shows', async () => {
    const { platform } = await renderScreen(WebViewPage);
    const webView = platform.liveWebView();
    act(() => {
      webView.props.onLoadStart('https://world.nimbara.test/');
      for (let i = 0; i <= 100; i += 1) webView.props.onProgress(i / 100);
      for (let y = 0; y < 50; y += 1) webView.props.onScroll(0, 50 - y + 0.7);
      webView.props.onHttpError('https://world.nimbara.test/', 502, 'Bad Gateway');
      webView.props.onLoadError('https://world.nimbara.test/', -2, 'net::ERR_INTERNET_DISCONNECTED');
    });
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getAllByTestId('error-button')[0]);
    fireEvent.press(screen.getByTestId('tab-events'));
    fireEvent.press(screen.getByTestId('tab-ar'));
    act(() => jest.advanceTimersByTime(800));
    expect(webView.renders).toBe(1);
    expect(platform.webViews).toHaveLength(1);
  });

  it('renders the page itself only for a change of its own layers, not for progress, scrolling or tab taps', async () => {
    let pageRenders = 0;
    function CountedPage() {
      pageRenders += 1;
      return WebViewPage();
    }
    const { platform } = await renderScreen(CountedPage);
    const { props } = platform.liveWebView();
    const rendersAtStart = pageRenders;
    act(() => props.onHistoryUpdate('https://world.nimbara.test/'));
    for (let i = 0; i <= 100; i += 1) act(() => props.onProgress(i / 100));
    act(() => jest.advanceTimersByTime(800));
    for (let y = 1; y <= 40; y += 1) act(() => props.onScroll(0, y % 20 < 10 ? y * 10 : 400 - y * 10));
    fireEvent.press(screen.getByTestId('tab-events'));
    expect(pageRenders).toBe(rendersAtStart);
    act(() => props.onHttpError(undefined, 500, ''));
    expect(pageRenders).toBe(rendersAtStart + 1);
  });

  describe('back key', () => {
    it('steps back in the history off a tab root and keeps the page', async () => {
      const { platform } = await renderScreen(WebViewPage);
      let consumed = false;
      act(() => {
        consumed = platform.pressBack();
      });
      expect(consumed).toBe(true);
      expect(platform.callsTo('webView.goBack')).toEqual([[]]);
    });
  });

  it('shows the server error screen under the expanded bar, and its button reloads behind the mask', async () => {
    const { platform } = await renderScreen(WebViewPage);
    act(() => platform.liveWebView().props.onHttpError(undefined, 500, ''));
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
    expect(screen.getByTestId('mask')).toBeTruthy();
    expect(platform.callsTo('webView.reload')).toHaveLength(1);
  });

  it('replaces a web view whose renderer is gone by a fresh one on the landing page', async () => {
    const { platform } = await renderScreen(WebViewPage, { locales: [{ languageCode: 'zh', regionCode: 'TW' }] });
    const first = platform.liveWebView();
    const firstLoads = jest.fn();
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
