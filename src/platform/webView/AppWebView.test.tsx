import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { webViewEngine as engine } from '../../testing/webViewEngine';
import type { AppWebViewProps, WebViewController } from '../types';
import { AppWebView } from './AppWebView';

// The adapter itself, over the shared web view engine (jest.setup.ts swaps it for screens).
jest.unmock('./AppWebView');

const lastProps = () => engine.lastProps();
const VIDEO = 'android.webkit.resource.VIDEO_CAPTURE';
const fire = (name: string, event: unknown) => act(() => (lastProps()[name] as (e: unknown) => void)(event));

function mount(overrides: Partial<AppWebViewProps> = {}) {
  let controller: WebViewController | undefined;
  const props: AppWebViewProps = {
    initialUrl: 'https://www.nimbara.test/m/splash?lang=en',
    applicationName: 'NimbaraApp/1.0.0',
    bridgeObjectName: 'NimbaraBridge',
    onCreated: (c) => (controller = c),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onHistoryUpdate: jest.fn(),
    onNavigationRequest: jest.fn(() => 'allow' as const),
    onScroll: jest.fn(),
    onProgress: jest.fn(),
    onLoadError: jest.fn(),
    onHttpError: jest.fn(),
    onRenderProcessGone: jest.fn(),
    onMessage: jest.fn(),
    onPermissionRequest: jest.fn(async () => 'deny' as const),
    ...overrides,
  };
  const view = render(<AppWebView {...props} />);
  return { props, view, controller: () => controller! };
}

beforeEach(() => jest.clearAllMocks());

describe('AppWebView', () => {
  it('creates the engine with the first request, the app name and the safe defaults', () => {
    mount();
    expect(lastProps()).toMatchObject({
      source: { uri: 'https://www.nimbara.test/m/splash?lang=en' },
      applicationNameForUserAgent: 'NimbaraApp/1.0.0',
      mediaPlaybackRequiresUserAction: false,
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: true,
    });
  });

  it('reports itself once with its controller, and parent re-renders never reach the engine', () => {
    const onCreated = jest.fn();
    const { props, view } = mount({ onCreated });
    view.rerender(<AppWebView {...props} onCreated={onCreated} initialUrl="https://other.test/" />);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(engine.render).toHaveBeenCalledTimes(1);
  });

  describe('controller.loadUrl always loads', () => {
    it('hands a new URL to the engine as its source', () => {
      const { controller } = mount();
      act(() => controller().loadUrl('https://world.nimbara.test/events'));
      expect(lastProps().source).toEqual({ uri: 'https://world.nimbara.test/events' });
    });

    it('reloads when the URL is the page shown (the engine skips an equal URL)', () => {
      const { controller } = mount();
      fire('onNavigationStateChange', { url: 'https://world.nimbara.test/events' });
      act(() => controller().loadUrl('https://world.nimbara.test/events'));
      expect(engine.reload).toHaveBeenCalledTimes(1);
    });

    it('reloads the failed page after a load error, with the library error view kept away', () => {
      const { controller, props } = mount();
      const preventDefault = jest.fn();
      fire('onLoadStart', { nativeEvent: { url: 'https://world.nimbara.test/ar' } });
      fire('onError', {
        preventDefault,
        nativeEvent: { url: 'https://world.nimbara.test/ar', code: -2, description: 'net' },
      });
      expect(preventDefault).toHaveBeenCalled();
      expect(props.onLoadError).toHaveBeenCalledWith('https://world.nimbara.test/ar', -2, 'net');
      act(() => controller().loadUrl('https://world.nimbara.test/ar'));
      expect(engine.reload).toHaveBeenCalledTimes(1);
    });

    it('gives the engine a changed source for the same tab URL after other pages (it skips an equal source)', () => {
      const { controller } = mount();
      act(() => controller().loadUrl('https://world.nimbara.test/events'));
      const first = lastProps().source;
      fire('onNavigationStateChange', { url: 'https://world.nimbara.test/events/42' });
      act(() => controller().loadUrl('https://world.nimbara.test/events'));
      const second = lastProps().source as { uri: string };
      expect(second.uri).toBe('https://world.nimbara.test/events');
      expect(second).not.toEqual(first);
      fire('onNavigationStateChange', { url: 'https://world.nimbara.test/events/43' });
      act(() => controller().loadUrl('https://world.nimbara.test/events'));
      expect(lastProps().source).not.toEqual(second);
    });
  });

  it('asks the app before each navigation and answers the engine at once', () => {
    const onNavigationRequest = jest.fn((url?: string) =>
      url?.startsWith('wc:') ? ('cancel' as const) : ('allow' as const),
    );
    mount({ onNavigationRequest });
    const decide = lastProps().onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(decide({ url: 'wc:abc' })).toBe(false);
    expect(decide({ url: 'https://world.nimbara.test/' })).toBe(true);
  });

  it('keeps navigating when the policy handler throws', () => {
    mount({
      onNavigationRequest: () => {
        throw new Error('policy failed');
      },
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const decide = lastProps().onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(decide({ url: 'https://world.nimbara.test/' })).toBe(true);
  });
});

describe('AppWebView and the page-side script', () => {
  const message = (data: string | undefined, url = 'https://world.nimbara.test/ar') => ({ nativeEvent: { data, url } });
  const flush = () => act(async () => undefined);

  const ID = '00112233445566778899aabbccddeeff';
  const answerScript = (granted: boolean, origin = 'https://world.nimbara.test') =>
    `window.postMessage({"nimbaraMediaAnswer":{"id":"${ID}","granted":${granted},"origin":"${origin}"}}, '*');true;`;

  it('on iOS, injects the script with the bridge name and the six platform origins into every frame before content loads', () => {
    mount({ bridgeObjectName: 'OtherBridge' });
    const script = lastProps().injectedJavaScriptBeforeContentLoaded as string;
    expect(script).toContain('"bridgeObjectName":"OtherBridge"');
    expect(script).toContain(
      '"platformOrigins":["https://world.nimbara.test","https://market.nimbara.test","https://www.nimbara.test",' +
        '"https://world.stage.nimbara.test","https://market.stage.nimbara.test","https://www.stage.nimbara.test"]',
    );
    expect(lastProps()).toMatchObject({
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
      mediaCapturePermissionGrantType: 'grant',
    });
  });

  it('on Android, loads nothing until it knows where the script runs, then keeps the library injection without the module', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mount();
    expect(engine.renders()[0]).toMatchObject({ source: undefined, injectedJavaScriptBeforeContentLoaded: undefined });
    await act(async () => undefined);
    expect(lastProps()).toMatchObject({ source: { uri: 'https://www.nimbara.test/m/splash?lang=en' } });
    expect(lastProps().injectedJavaScriptBeforeContentLoaded).toContain('"messenger":"reactNativeWebView"');
    expect(log).toHaveBeenCalledWith('documentStartScript skipped: the native module is not in this build');
    os.restore();
  });

  it('hands the text of a bridge envelope and the sender to the app', () => {
    const { props } = mount();
    fire('onMessage', message(JSON.stringify({ channel: 'bridge', text: '{"feature":"ar-message"}' })));
    expect(props.onMessage).toHaveBeenCalledWith('{"feature":"ar-message"}', 'https://world.nimbara.test/ar');
  });

  it.each([
    [true, true, ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE'], 'grant', true],
    [false, true, ['android.webkit.resource.AUDIO_CAPTURE'], 'deny', false],
  ] as const)(
    'asks the app about a media request (video %s, audio %s) and answers the requesting origin',
    async (video, audio, resources, decision, granted) => {
      const onPermissionRequest = jest.fn(async () => decision);
      mount({ onPermissionRequest });
      fire('onMessage', message(JSON.stringify({ channel: 'media', id: ID, video, audio })));
      await flush();
      expect(onPermissionRequest).toHaveBeenCalledWith('https://world.nimbara.test', resources);
      expect(engine.injectJavaScript).toHaveBeenCalledWith(answerScript(granted));
    },
  );

  it('denies the page when the app fails to decide', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mount({
      onPermissionRequest: () => {
        throw new Error('no decision');
      },
    });
    fire('onMessage', message(JSON.stringify({ channel: 'media', id: ID, video: true, audio: false })));
    await flush();
    expect(engine.injectJavaScript).toHaveBeenCalledWith(answerScript(false));
  });

  it('still asks the app about a request from outside the platform, but sends that frame no answer', async () => {
    const { props } = mount();
    fire(
      'onMessage',
      message(JSON.stringify({ channel: 'media', id: ID, video: true, audio: false }), 'https://evil.test/x'),
    );
    await flush();
    expect(props.onPermissionRequest).toHaveBeenCalledWith('https://evil.test', [VIDEO]);
    expect(engine.injectJavaScript).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', 'hello'],
    ['unknown channel', '{"channel":"other","text":"x"}'],
  ])('drops an envelope that is %s with one log line', (reason, data) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { props } = mount();
    fire('onMessage', message(data));
    expect(log.mock.calls).toEqual([[`Dropped a message from the page: ${reason}`]]);
    expect(props.onMessage).not.toHaveBeenCalled();
    expect(props.onPermissionRequest).not.toHaveBeenCalled();
  });
});
