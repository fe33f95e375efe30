import { act } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';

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
      for (let i = 0; i <= 100; i += 1) webView.props.onProgress(i / 100);
      webView.props.onScroll(0, 10);
    });
    expect(webView.renders).toBe(1);
    expect(platform.webViews).toHaveLength(1);
  });
});
