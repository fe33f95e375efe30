import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { perSystem } from '../../testing/perSystem';
import { webViewEngine } from '../../testing/webViewEngine';
import type { AppWebViewProps, NavigationDecision, WebViewController } from '../types';
import { readBuildConfig } from '../buildConfig';
import { AppWebView } from './AppWebView';
import { platformOrigins } from './platformOrigins';
import { nativeAddDocumentStartScript, webViewLifecycle } from './webViewLifecycle';

// The adapter itself, over the shared web view engine (jest.setup.ts swaps it for screens).
jest.unmock('./AppWebView');

jest.mock('./webViewLifecycle', () => ({
  webViewLifecycle: { pause: jest.fn(), resume: jest.fn() },
  nativeAddDocumentStartScript: jest.fn(async () => 'added'),
}));

async function renderWebView(decide: (url: string | undefined) => NavigationDecision) {
  let controller: WebViewController | undefined;
  const props = {
    initialUrl: 'https://www.nimbara.test/m/splash?lang=en',
    applicationName: 'NimbaraApp/1.2.3',
    onCreated: (created: WebViewController) => {
      controller = created;
    },
    onNavigationRequest: jest.fn(decide),
  } as Partial<AppWebViewProps> as ComponentProps<typeof AppWebView>;
  render(<AppWebView {...props} />);
  // Android's first load waits for the document-start script.
  await act(async () => undefined);
  const openWindow = (targetUrl: string) =>
    act(() => (webViewEngine.lastProps().onOpenWindow as (e: object) => void)({ nativeEvent: { targetUrl } }));
  return { controller: () => controller!, openWindow, onNavigationRequest: props.onNavigationRequest };
}

describe('AppWebView', () => {
  beforeEach(() => {
    // The test renderer has no native views: the host view gets a tag as on a phone.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- react-native's index reads it from here at each call
    jest.spyOn(require('react-native/Libraries/ReactNative/RendererProxy'), 'findNodeHandle').mockReturnValue(42);
    (nativeAddDocumentStartScript as jest.Mock).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, NavigationDecision, string]>([
    ['https://www.nimbara.test/m/event/7', 'allow', 'https://www.nimbara.test/m/event/7'],
    ['https://twitter.com/intent/tweet?text=hi', 'cancel', 'https://www.nimbara.test/m/splash?lang=en'],
    ['', 'allow', 'https://www.nimbara.test/m/splash?lang=en'],
  ])('puts a new window for %p through the policy (%s)', async (url, decision, shown) => {
    const { openWindow, onNavigationRequest } = await renderWebView(() => decision);
    openWindow(url);
    expect(onNavigationRequest).toHaveBeenCalledWith(url);
    expect(webViewEngine.lastProps().source.uri).toBe(shown);
  });

  it('pauses and resumes through the native module with the tag of the host view', async () => {
    // Only a host view has a tag; the engine's ref is the library's record of methods.
    const tagOf = jest.fn((view: unknown) =>
      view && typeof view === 'object' && !('injectJavaScript' in view) ? 42 : null,
    );
    // react-native exposes its API through getters, which the typings do not show.
    const spyOnGetter = jest.spyOn as unknown as (object: object, name: string, access: 'get') => jest.SpyInstance;
    spyOnGetter(jest.requireActual('react-native'), 'findNodeHandle', 'get').mockReturnValue(tagOf);
    const { controller } = await renderWebView(() => 'allow');
    controller().pause();
    controller().resume();
    const tags = [webViewLifecycle.pause, webViewLifecycle.resume].map((send) => jest.mocked(send).mock.calls[0][0]());
    expect(tags).toEqual([42, 42]);
  });

  // Android: the platform origins' document-start script before the first load, nothing injected
  // on page start. iOS: the library's user script, the native module never asked.
  it('puts the page script in place before the first load', async () => {
    webViewEngine.render.mockClear();
    await renderWebView(() => 'allow');
    expect(webViewEngine.renders()[0].source).toEqual(
      perSystem({ android: undefined, ios: { uri: 'https://www.nimbara.test/m/splash?lang=en' } }),
    );
    const origins = platformOrigins(readBuildConfig());
    expect(origins).toHaveLength(6);
    const pageScript = expect.stringContaining('nimbaraPageScript(');
    expect((nativeAddDocumentStartScript as jest.Mock).mock.calls).toEqual(
      perSystem({ android: [[42, pageScript, origins]], ios: [] }),
    );
    expect(webViewEngine.lastProps()).toMatchObject({
      source: { uri: 'https://www.nimbara.test/m/splash?lang=en' },
      injectedJavaScriptBeforeContentLoaded: perSystem({ android: undefined, ios: pageScript }),
    });
  });
});
