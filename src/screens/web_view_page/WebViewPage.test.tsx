import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('WebViewPage', () => {
  it('asks for the landing page in the UI language with the app name in the user agent', async () => {
    const { platform } = await renderScreen(WebViewPage, { locales: [{ languageCode: 'ja', regionCode: 'JP' }] });
    const { props } = platform.liveWebView();
    expect(props.initialUrl).toBe('https://www.nimbara.test/m/splash?lang=ja');
    expect(props.applicationName).toBe('NimbaraApp/1.2.3');
  });

  it('never re-renders the web view element when the page rebuilds', async () => {
    const { platform } = await renderScreen(WebViewPage);
    const webView = platform.liveWebView();
    act(() => {
      webView.props.onLoadStart('https://world.nimbara.test/');
      for (let i = 0; i <= 100; i += 1) webView.props.onProgress(i / 100);
      webView.props.onScroll(0, 10.7);
      webView.props.onScroll(0, 3.2);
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

  it('shows the server error screen under the expanded bar, and its button reloads behind the mask', async () => {
    const { platform } = await renderScreen(WebViewPage);
    act(() => platform.liveWebView().props.onHttpError(undefined, 500, ''));
    expect(screen.getByTestId('server-error-screen')).toBeTruthy();
    expect(screen.getByTestId('mask')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).height).toBe(88);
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
