import { act } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';
import { applicationNameFor } from './WebViewPageState';

beforeEach(() => {
  jest.useFakeTimers();
});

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

  it('never re-renders the web view element when the page rebuilds', async () => {
    const { platform } = await renderScreen(WebViewPage);
    const webView = platform.liveWebView();
    act(() => {
      for (let i = 0; i <= 100; i += 1) webView.props.onProgress(i / 100);
      for (let y = 0; y < 50; y += 1) webView.props.onScroll(0, 50 - y);
      webView.props.onHttpError('https://www.nimbara.test/m/splash', 500, 'Server Error');
      jest.advanceTimersByTime(1000);
    });
    expect(webView.renders).toBe(1);
    expect(platform.webViews).toHaveLength(1);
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
});
