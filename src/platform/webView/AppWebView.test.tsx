/*
 * Drives the web view adapter over a shared test engine that records the props and calls it
 * receives. Each test mounts its own instance, because the adapter keeps the handlers of its first
 * render. A test then either fires engine events through those recorded props or calls the
 * controller handed to onCreated, and checks the parent's handlers, the engine's source or its
 * reload calls. The second group sends page messages in through onMessage and follows them to the
 * app and back as an injected answer script.
 */
import { act, render } from '@testing-library/react-native';

import { perSystem, testedSystem } from '../../testing/perSystem';
import { deliver, phoneReports } from '../../testing/engineEvents';
import { webViewEngine as engine } from '../../testing/webViewEngine';
import type { AppWebViewProps, WebViewController } from '../types';
import { AppWebView } from './AppWebView';
import { MAX_MESSAGE_CHARS } from './pageEnvelope';

// The adapter itself, over the shared web view engine (jest.setup.ts swaps it for screens).
jest.unmock('./AppWebView');

/**
 * Read afresh at each use: a controller load renders the engine again with another source, so
 * props saved earlier would show the old one.
 */
const lastProps = () => engine.lastProps();
const AR = 'https://world.nimbara.test/ar';
/**
 * Calls an engine prop as the library would. The act wrapper applies the state changes the handler
 * makes before the next line looks at the result.
 */
const fire = (name: string, event: unknown) => act(() => (lastProps()[name] as (e: unknown) => void)(event));

/** Renders the web view and lets Android settle where the page script runs (no native module here). */
async function mount(overrides: Partial<AppWebViewProps> = {}) {
  let controller: WebViewController | undefined;
  const props: AppWebViewProps = {
    initialUrl: 'https://www.nimbara.test/m/splash?lang=en',
    applicationName: 'NimbaraApp/1.0.0',
    bridgeObjectName: 'NimbaraBridge',
    // Runs in the adapter's mount effect. An override of onCreated replaces it, and controller()
    // then gives undefined, so such a test can't use the controller.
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
  // On Android the source stays undefined until the promise about the document-start script
  // settles. Without this wait the tests would see an engine with nothing to load.
  await act(async () => undefined);
  return { props, view, controller: () => controller! };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the output quiet and records the adapter's log lines, which several tests compare
  // exactly.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AppWebView', () => {
  it('creates the engine with the first request, the app name and the safe defaults', async () => {
    await mount();
    expect(lastProps()).toMatchObject({
      source: { uri: 'https://www.nimbara.test/m/splash?lang=en' },
      applicationNameForUserAgent: 'NimbaraApp/1.0.0',
      mediaPlaybackRequiresUserAction: false,
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: true,
      allowsBackForwardNavigationGestures: false,
    });
  });

  it('reports itself once with its controller, and parent re-renders never reach the engine', async () => {
    const onCreated = jest.fn();
    const { props, view } = await mount({ onCreated });
    // Counted after mounting, as Android has by then rendered more than once: first without a
    // source, then with it. Only renders caused by the parent would raise the number.
    const renders = engine.render.mock.calls.length;
    view.rerender(<AppWebView {...props} onCreated={onCreated} initialUrl="https://other.test/" />);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(engine.render).toHaveBeenCalledTimes(renders);
  });

  describe('controller.loadUrl always loads', () => {
    it('hands a new URL to the engine as its source', async () => {
      const { controller } = await mount();
      act(() => controller().loadUrl('https://world.nimbara.test/events'));
      expect(lastProps().source).toEqual({ uri: 'https://world.nimbara.test/events' });
    });

    it('reloads when the URL is the page shown (the engine skips an equal URL)', async () => {
      const { controller } = await mount();
      // Reports a page reached without loadUrl: the engine's source still holds the splash URL, so
      // the adapter has to compare with the page shown, not with its last source.
      fire('onNavigationStateChange', { url: 'https://world.nimbara.test/events' });
      act(() => controller().loadUrl('https://world.nimbara.test/events'));
      expect(engine.reload).toHaveBeenCalledTimes(1);
    });

    it('reloads the failed page after a load error, with the library error view kept away', async () => {
      const { controller, props } = await mount();
      // Plays the failure as the tested system reports it, so one set of expectations covers both.
      // The failed address must then count as the page shown, or the loadUrl below would not
      // reload.
      act(() => deliver(lastProps(), phoneReports[testedSystem].failLoad(AR, -2, 'net')));
      expect(props.onLoadError).toHaveBeenCalledWith(AR, -2, 'net');
      expect(lastProps().renderError).toBeDefined();
      act(() => controller().loadUrl(AR));
      expect(engine.reload).toHaveBeenCalledTimes(1);
    });

    it('reloads a page the engine loaded by itself, reported in the system order', async () => {
      const { controller, props } = await mount();
      act(() => deliver(lastProps(), phoneReports[testedSystem].load(AR)));
      // Exactly one call: the system's series of events for one load must not reach the app as
      // several finished loads.
      expect(props.onLoadEnd).toHaveBeenCalledTimes(1);
      act(() => controller().loadUrl(AR));
      expect(engine.reload).toHaveBeenCalledTimes(1);
    });

    it('gives the engine a changed source for the same tab URL after other pages (it skips an equal source)', async () => {
      const { controller } = await mount();
      act(() => controller().loadUrl('https://world.nimbara.test/events'));
      const first = lastProps().source;
      fire('onNavigationStateChange', { url: 'https://world.nimbara.test/events/42' });
      act(() => controller().loadUrl('https://world.nimbara.test/events'));
      const second = lastProps().source as { uri: string };
      expect(second.uri).toBe('https://world.nimbara.test/events');
      // Compared by content, so a new object with the same fields would not pass. The uri must
      // stay as asked, hence some other field has to differ.
      expect(second).not.toEqual(first);
      fire('onNavigationStateChange', { url: 'https://world.nimbara.test/events/43' });
      act(() => controller().loadUrl('https://world.nimbara.test/events'));
      // A third load of the same URL must differ from the second source, the one the engine holds
      // now; differing from the first alone would not make it load.
      expect(lastProps().source).not.toEqual(second);
    });
  });

  it('asks the app before each navigation and answers the engine at once', async () => {
    const onNavigationRequest = jest.fn((url?: string) =>
      url?.startsWith('wc:') ? ('cancel' as const) : ('allow' as const),
    );
    await mount({ onNavigationRequest });
    // Called directly, not through fire, because the boolean it returns is what the engine acts
    // on: "wc:abc" gives cancel and so false.
    const decide = lastProps().onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(decide({ url: 'wc:abc' })).toBe(false);
    expect(decide({ url: 'https://world.nimbara.test/' })).toBe(true);
  });

  it('keeps navigating when the policy handler throws', async () => {
    await mount({
      onNavigationRequest: () => {
        throw new Error('policy failed');
      },
    });
    // The failure is expected here, so its error output is silenced. The guard's fallback answer
    // is allow, which becomes true.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const decide = lastProps().onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(decide({ url: 'https://world.nimbara.test/' })).toBe(true);
  });
});

describe('AppWebView and the page-side script', () => {
  // The url is the sending frame's address. Its origin decides whether the data is read at all, so
  // the default is a platform page.
  const message = (data: string | undefined, url = 'https://world.nimbara.test/ar') => ({ nativeEvent: { data, url } });
  // The answer to a media request is injected from a promise callback, so it exists only after
  // pending promises have run.
  const flush = () => act(async () => undefined);

  // The answer must repeat the id of the request.
  const ID = '00112233445566778899aabbccddeeff';
  // The exact text to be injected. It tests for the bridge object and its answerMedia first, so a
  // page without them raises no error.
  const answerScript = (granted: boolean, origin = 'https://world.nimbara.test') => {
    const bridge = 'window["NimbaraBridge"]';
    return `if (${bridge} && ${bridge}.answerMedia) ${bridge}.answerMedia("${ID}", ${granted}, "${origin}");true;`;
  };

  it('injects the script with the bridge name and the six platform origins before content loads', async () => {
    // A name other than mount's default shows that it comes from the props.
    await mount({ bridgeObjectName: 'OtherBridge' });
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

  // Android asks the native module for document-start scripts before its first load; without the
  // module (as here) the library injects. iOS injects through the library into every frame at once.
  it('starts the first load once it knows where the script runs', async () => {
    await mount();
    // The first render is where the systems differ: Android has neither source nor script yet,
    // while iOS loads at once. After mount both have the source.
    expect(engine.renders()[0]).toMatchObject(
      perSystem({
        android: { source: undefined, injectedJavaScriptBeforeContentLoaded: undefined },
        ios: { source: { uri: 'https://www.nimbara.test/m/splash?lang=en' } },
      }),
    );
    expect(lastProps()).toMatchObject({ source: { uri: 'https://www.nimbara.test/m/splash?lang=en' } });
    expect(lastProps().injectedJavaScriptBeforeContentLoaded).toContain(
      perSystem({ android: '"messenger":"reactNativeWebView"', ios: '"messenger":"webkit"' }),
    );
    expect(jest.mocked(console.log).mock.calls).toEqual(
      perSystem({ android: [['documentStartScript skipped: the native module is not in this build']], ios: [] }),
    );
  });

  it("hands the posted text, where the page's text starts in it, and the sender to the app", async () => {
    const { props } = await mount();
    // The prefix "bridge:" takes indexes 0 to 6, so the page's own text starts at 7, the last
    // argument below.
    fire('onMessage', message('bridge:{"feature":"ar-message"}'));
    expect(props.onMessage).toHaveBeenCalledWith('bridge:{"feature":"ar-message"}', 'https://world.nimbara.test/ar', 7);
  });

  it.each([
    [true, true, ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE'], 'grant', true],
    [false, true, ['android.webkit.resource.AUDIO_CAPTURE'], 'deny', false],
  ] as const)(
    'asks the app about a media request (video %s, audio %s) and answers the requesting origin',
    async (video, audio, resources, decision, granted) => {
      const onPermissionRequest = jest.fn(async () => decision);
      await mount({ onPermissionRequest });
      fire('onMessage', message(JSON.stringify({ channel: 'media', id: ID, video, audio })));
      await flush();
      // The app gets the bare origin, without the "/ar" path, and Android's resource names on both
      // systems. With video false and audio true the list holds only AUDIO_CAPTURE.
      expect(onPermissionRequest).toHaveBeenCalledWith('https://world.nimbara.test', resources);
      expect(engine.injectJavaScript).toHaveBeenCalledWith(answerScript(granted));
    },
  );

  it('denies the page when the app fails to decide', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount({
      onPermissionRequest: () => {
        // Thrown inside a promise executor, this becomes a rejection, which the adapter answers
        // with false. Without that answer the page's request would stay pending.
        throw new Error('no decision');
      },
    });
    fire('onMessage', message(JSON.stringify({ channel: 'media', id: ID, video: true, audio: false })));
    await flush();
    expect(engine.injectJavaScript).toHaveBeenCalledWith(answerScript(false));
  });

  it.each([
    ['a media request', JSON.stringify({ channel: 'media', id: ID, video: true, audio: false })],
    ['a bridge text', 'bridge:{"feature":"ar-message","share":{"type":"url","data":"x"}}'],
    ['a text too large for any platform page', `bridge:${'A'.repeat(MAX_MESSAGE_CHARS)}`],
  ])(
    'drops %s from outside the platform unread: the app is not asked, the frame gets no answer',
    async (_kind, data) => {
      const { props } = await mount();
      const log = jest.mocked(console.log);
      // Mounting on Android logs a line of its own, which would break the exact comparison below.
      log.mockClear();
      fire('onMessage', message(data, 'https://evil.test/x'));
      await flush();
      // All three kinds give this same line, even the oversized text, so the sender is checked
      // before size and content. It names the origin only, without the "/x" path.
      expect(log.mock.calls).toEqual([
        ['Dropped a message from the page: the sender is not a platform page (https://evil.test)'],
      ]);
      expect(props.onPermissionRequest).not.toHaveBeenCalled();
      expect(props.onMessage).not.toHaveBeenCalled();
      expect(engine.injectJavaScript).not.toHaveBeenCalled();
    },
  );

  it("drops a platform page's text over the size limit with one log line", async () => {
    const { props } = await mount();
    const log = jest.mocked(console.log);
    log.mockClear();
    // The prefix counts towards the limit: MAX_MESSAGE_CHARS letters plus the 7 characters of
    // "bridge:" are 7 too many.
    fire('onMessage', message(`bridge:${'A'.repeat(MAX_MESSAGE_CHARS)}`));
    expect(log.mock.calls).toEqual([
      [`Dropped a message from the page: ${MAX_MESSAGE_CHARS + 7} characters, over the limit of ${MAX_MESSAGE_CHARS}`],
    ]);
    expect(props.onMessage).not.toHaveBeenCalled();
  });

  // The last row shows that bridge texts are known by their prefix alone: a JSON envelope naming
  // the bridge channel is refused like any unknown one.
  it.each([
    ['no data', undefined],
    ['not JSON', 'hello'],
    ['unknown channel', '{"channel":"other","text":"x"}'],
    ['unknown channel', '{"channel":"bridge","text":"x"}'],
  ])('drops an envelope that is %s with one log line', async (reason, data) => {
    const { props } = await mount();
    const log = jest.mocked(console.log);
    log.mockClear();
    // No flush is needed before the checks: onMessage calls either app handler synchronously, and
    // only the media answer comes later.
    fire('onMessage', message(data));
    expect(log.mock.calls).toEqual([[`Dropped a message from the page: ${reason}`]]);
    expect(props.onMessage).not.toHaveBeenCalled();
    expect(props.onPermissionRequest).not.toHaveBeenCalled();
  });
});
