import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { webViewEngine } from '../../testing/webViewEngine';
import type { AppWebViewProps, NavigationDecision, WebViewController } from '../types';
import { AppWebView } from './AppWebView';
import { nativeAddDocumentStartScript, webViewLifecycle } from './webViewLifecycle';

// The adapter itself, over the shared web view engine (jest.setup.ts swaps it for screens).
jest.unmock('./AppWebView');

jest.mock('./webViewLifecycle', () => ({
  webViewLifecycle: { pause: jest.fn(), resume: jest.fn() },
  nativeAddDocumentStartScript: jest.fn(async () => 'added'),
}));

function renderWebView(decide: (url: string | undefined) => NavigationDecision) {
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
  const openWindow = (targetUrl: string) =>
    act(() => (webViewEngine.lastProps().onOpenWindow as (e: object) => void)({ nativeEvent: { targetUrl } }));
  return { controller: () => controller!, openWindow, onNavigationRequest: props.onNavigationRequest };
}

describe('AppWebView', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, NavigationDecision, string]>([
    ['https://www.nimbara.test/m/event/7', 'allow', 'https://www.nimbara.test/m/event/7'],
    ['https://twitter.com/intent/tweet?text=hi', 'cancel', 'https://www.nimbara.test/m/splash?lang=en'],
    ['', 'allow', 'https://www.nimbara.test/m/splash?lang=en'],
  ])('puts a new window for %p through the policy (%s)', (url, decision, shown) => {
    const { openWindow, onNavigationRequest } = renderWebView(() => decision);
    openWindow(url);
    expect(onNavigationRequest).toHaveBeenCalledWith(url);
    expect(webViewEngine.lastProps().source.uri).toBe(shown);
  });

  it('pauses and resumes through the native module with the tag of the host view', () => {
    // Only a host view has a tag; the engine's ref is the library's record of methods.
    const tagOf = jest.fn((view: unknown) =>
      view && typeof view === 'object' && !('injectJavaScript' in view) ? 42 : null,
    );
    // react-native exposes its API through getters, which the typings do not show.
    const spyOnGetter = jest.spyOn as unknown as (object: object, name: string, access: 'get') => jest.SpyInstance;
    spyOnGetter(jest.requireActual('react-native'), 'findNodeHandle', 'get').mockReturnValue(tagOf);
    const { controller } = renderWebView(() => 'allow');
    controller().pause();
    controller().resume();
    const tags = [webViewLifecycle.pause, webViewLifecycle.resume].map((send) => jest.mocked(send).mock.calls[0][0]());
    expect(tags).toEqual([42, 42]);
  });

  it('on Android, adds the page script at document start for the platform origins before the first load, and injects nothing on page start', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    // The test renderer has no native views: the host view gets a tag as on a phone.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- react-native's index reads it from here at each call
    jest.spyOn(require('react-native/Libraries/ReactNative/RendererProxy'), 'findNodeHandle').mockReturnValue(42);
    webViewEngine.render.mockClear();
    renderWebView(() => 'allow');
    expect(webViewEngine.renders()[0].source).toBeUndefined();
    await act(async () => undefined);
    const [tag, script, rules] = (nativeAddDocumentStartScript as jest.Mock).mock.calls[0];
    expect(tag).toBe(42);
    expect(script).toContain('nimbaraPageScript(');
    expect(rules).toContain('https://world.nimbara.test');
    expect(rules).toHaveLength(6);
    expect(webViewEngine.lastProps()).toMatchObject({ source: { uri: 'https://www.nimbara.test/m/splash?lang=en' } });
    expect(webViewEngine.lastProps().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    os.restore();
  });
});
