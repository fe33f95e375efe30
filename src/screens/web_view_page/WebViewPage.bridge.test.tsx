/*
 * Feeds messages with an origin to the web view's onMessage prop and checks which of them reach
 * the share call that the fake platform records.
 */
import { act } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';

describe('the main screen and the page bridge', () => {
  it('names the bridge object from the build configuration', async () => {
    const { platform } = await renderScreen(WebViewPage);
    expect(platform.liveWebView().props.bridgeObjectName).toBe('NimbaraBridge');
  });

  it('shares a platform page message, and keeps handling messages after a bad one', async () => {
    const { platform } = await renderScreen(WebViewPage);
    const { props } = platform.liveWebView();
    const link = JSON.stringify({
      feature: 'ar-message',
      share: { type: 'url', data: 'https://world.nimbara.test/ar/7' },
    });
    // The first call is not valid JSON and the second brings a good link from another origin, so
    // just the third may share. A throw on the first would end the callback before the other two
    // ran.
    act(() => {
      props.onMessage('{', 'https://world.nimbara.test');
      props.onMessage(link, 'https://evil.test');
      props.onMessage(link, 'https://world.nimbara.test');
    });
    // The pattern pins the end of the shared text, a blank line and then the link, and leaves the
    // wording before it free.
    expect(platform.callsTo('share.shareText')).toEqual([
      [expect.stringMatching(/\n\nhttps:\/\/world\.nimbara\.test\/ar\/7$/)],
    ]);
    expect(platform.liveWebView().renders).toBe(1);
  });

  it('gives a new web view instance after a renderer loss the same bridge', async () => {
    const { platform } = await renderScreen(WebViewPage);
    act(() => platform.liveWebView().props.onRenderProcessGone());
    expect(platform.webViews).toHaveLength(2);
    act(() =>
      platform
        .liveWebView()
        .props.onMessage(
          JSON.stringify({ feature: 'ar-message', share: { type: 'url', data: 'L' } }),
          'https://world.nimbara.test',
        ),
    );
    expect(platform.callsTo('share.shareText')).toHaveLength(1);
  });
});
