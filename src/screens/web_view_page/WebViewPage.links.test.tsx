/*
 * Follows a link from another app to the page it opens, and a connectivity report to the retry it
 * may cause. The link tests run the whole shell, because a link can arrive before the main screen
 * exists: it then has to wait for the hand-over and become the first URL, whereas later it is
 * loaded into the running web view. The connectivity tests need just the main screen. Both read
 * the outcome from the fake platform's recorded calls, web views and log lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../main';
import { createFakePlatform, type FakePlatformOptions } from '../../testing/fakePlatform';
import { processValues } from '../../settings/processValues';
import { readStartUpValues } from '../../startUp';
import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';

// The device services do not load under Jest; the shell gets a fake platform instead.
jest.mock('../../platform/createPlatform', () => ({ createPlatform: jest.fn() }));

const ROOM = 'https://world.nimbara.test/Ab3dE7x?seat=3';
const LANDING = 'https://www.nimbara.test/m/splash?lang=en';

/**
 * The async timer call lets pending promises settle between timers, which the shell's start needs.
 * With 0 ms it flushes just the work that is already due.
 */
async function wait(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The whole shell from its start, up to the main screen (splash, store check, 2 s hand-over). */
async function startApp(options: FakePlatformOptions = {}) {
  // The caller's options are spread last, so a test can replace the default store listing.
  const platform = createFakePlatform({ storeListing: { version: '1.2.3' }, ...options });
  await readStartUpValues(platform);
  render(<MyApp platform={platform} />);
  await wait();
  return platform;
}

beforeEach(() => {
  // processValues is a module-level object that outlives a single test. Stage mode decides which
  // set of hosts a link may open, so a value left behind would turn accepted links into ignored
  // ones.
  processValues.isStageMode = false;
});

describe('links opened from other apps', () => {
  it('cold: the splash and the store check run as always, then the link is the first page', async () => {
    const platform = await startApp({ initialLink: 'nimbara://world.nimbara.test/Ab3dE7x?seat=3' });
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(platform.callsTo('storeLookup.lookup')).toHaveLength(1);
    // 1999 ms and then 1 ms pin the hand-over to exactly 2 s: no web view a moment before, one
    // right after.
    await wait(1999);
    expect(platform.webViews).toHaveLength(0);
    await wait(1);
    const webView = platform.liveWebView();
    // The nimbara: scheme has become https:, while host, path and query are kept.
    expect(webView.props.initialUrl).toBe(ROOM);
    expect(platform.logLines).toContain(`zorvik link opens the page: ${ROOM}`);
    // Room mode follows from the page's address, as for any load.
    act(() => webView.load(ROOM));
    expect(platform.callsTo('systemUi.setMode')).toContainEqual(['immersiveSticky']);
  });

  it('cold, to another host: ignored and logged, the landing page as always', async () => {
    const platform = await startApp({ initialLink: 'https://evil.example/room-7' });
    await wait(2000);
    expect(platform.liveWebView().props.initialUrl).toBe(LANDING);
    expect(platform.logLines).toContain('zorvik link ignored, another host: https://evil.example/room-7');
  });

  it('opened during the splash: waits for the hand-over, the newest one wins', async () => {
    const platform = await startApp();
    await wait(500);
    act(() => platform.openLink('https://www.nimbara.test/account'));
    act(() => platform.openLink(ROOM));
    expect(platform.webViews).toHaveLength(0);
    // 500 and 1500 ms make up the 2 s of the splash, so the links that came in between did not
    // delay the hand-over.
    await wait(1500);
    expect(platform.liveWebView().props.initialUrl).toBe(ROOM);
    // The waiting link is the URL the web view is created with. A loadUrl call here would mean
    // that another page had been started first.
    expect(platform.callsTo('webView.loadUrl')).toEqual([]);
  });

  it('warm: loads in the web view as a tab tap does, dropping the error screens', async () => {
    const platform = await startApp();
    await wait(2000);
    const webView = platform.liveWebView();
    expect(webView.props.initialUrl).toBe(LANDING);
    act(() => webView.load(LANDING, { httpStatus: 500 }));
    expect(screen.getByTestId('server-error-screen')).toBeTruthy();
    // The scheme is matched without regard to case and replaced by https:, and the fragment
    // survives into the loaded address.
    act(() => platform.openLink('NIMBARA://market.nimbara.test/items/9#reviews'));
    expect(screen.queryByTestId('server-error-screen')).toBeNull();
    expect(platform.callsTo('webView.loadUrl')).toEqual([['https://market.nimbara.test/items/9#reviews']]);
    expect(webView.renders).toBe(1);
  });

  it('warm after a long absence: the resume that follows does not reload the old page over the link', async () => {
    const platform = await startApp();
    await wait(2000);
    // The order of these steps matters. The clock moves on while the app is paused and the link
    // arrives before the resume, so the resume handler runs when the link's page has already been
    // asked for and must leave it alone.
    act(() => platform.fireLifecycle('paused'));
    platform.setNow(Date.UTC(2026, 0, 1, 11, 0, 0));
    act(() => platform.openLink(ROOM));
    act(() => platform.fireLifecycle('resumed'));
    expect(platform.callsTo('webView.loadUrl')).toEqual([[ROOM]]);
    expect(platform.callsTo('webView.reload')).toEqual([]);
  });

  // Each link differs from an acceptable one in a single part (scheme, host, user info or port),
  // so the logged reason shows which check turned it away.
  it.each([
    ['http://world.nimbara.test/room-7', 'the scheme http:'],
    ['https://world.stage.nimbara.test/room-7', 'a host of the other endpoint set'],
    ['https://guest@world.nimbara.test/room-7', 'a link with user info'],
    ['https://world.nimbara.test:8443/room-7', 'the port 8443'],
  ])('warm, %s: never loaded, logged (%s)', async (link, reason) => {
    const platform = await startApp();
    await wait(2000);
    act(() => platform.openLink(link));
    expect(platform.callsTo('webView.loadUrl')).toEqual([]);
    expect(platform.logLines).toContain(`zorvik link ignored, ${reason}: ${link}`);
  });

  it('a web view that replaces a lost one starts on the landing page, not on the launch link', async () => {
    const platform = await startApp({ initialLink: ROOM });
    await wait(2000);
    // A new instance makes the page ask for its first URL again. The launch link was used up by
    // the first instance, so the answer is now the landing page.
    act(() => platform.liveWebView().props.onRenderProcessGone());
    expect(platform.webViews).toHaveLength(2);
    expect(platform.liveWebView().props.initialUrl).toBe(LANDING);
  });
});

describe('back online', () => {
  async function noInternetScreen() {
    const rendered = await renderScreen(WebViewPage);
    const webView = rendered.platform.liveWebView();
    act(() => webView.failLoad(LANDING, -2, 'net::ERR_INTERNET_DISCONNECTED'));
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByTestId('no-internet-screen')).toBeTruthy();
    return rendered.platform;
  }

  it('retries once, as the retry button does, when the device is reachable again', async () => {
    const platform = await noInternetScreen();
    act(() => platform.fireConnectivity(false));
    expect(platform.callsTo('webView.reload')).toEqual([]);
    act(() => platform.fireConnectivity(true));
    expect(platform.callsTo('webView.reload')).toEqual([[]]);
    expect(screen.queryByTestId('no-internet-screen')).toBeNull();
    expect(screen.getByTestId('mask')).toBeTruthy();
    // The first report already took the screen down, so a second one finds nothing to retry.
    // Without that condition, repeated reports would reload a page that is still loading.
    act(() => platform.fireConnectivity(true));
    expect(platform.callsTo('webView.reload')).toEqual([[]]);
    expect(platform.logLines).toEqual(
      expect.arrayContaining(['zorvik connectivity: offline', 'zorvik connectivity: online again, retrying the page']),
    );
  });

  it('retries again for a later screen, but never without one', async () => {
    const platform = await noInternetScreen();
    act(() => platform.fireConnectivity(true));
    const webView = platform.liveWebView();
    act(() => webView.failLoad(LANDING, -2, 'net::ERR_INTERNET_DISCONNECTED'));
    act(() => jest.advanceTimersByTime(800));
    act(() => platform.fireConnectivity(true));
    expect(platform.callsTo('webView.reload')).toHaveLength(2);
    // Pressing the button took the screen down: a report now finds none.
    act(() => webView.failLoad(LANDING, -2, 'net::ERR_INTERNET_DISCONNECTED'));
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByTestId('error-button'));
    act(() => platform.fireConnectivity(true));
    // One reload each for the first report, the second report and the button makes three. The last
    // report would make it four if it did not look for the screen first.
    expect(platform.callsTo('webView.reload')).toHaveLength(3);
  });

  it('does nothing while no such screen is up: on a page, or over a server error', async () => {
    const { platform } = await renderScreen(WebViewPage);
    act(() => platform.fireConnectivity(false));
    act(() => platform.fireConnectivity(true));
    act(() => platform.liveWebView().load(LANDING, { httpStatus: 503 }));
    act(() => platform.fireConnectivity(true));
    expect(platform.callsTo('webView.reload')).toEqual([]);
    expect(platform.callsTo('webView.loadUrl')).toEqual([]);
    expect(screen.getByTestId('server-error-screen')).toBeTruthy();
    // toContain compares whole lines, so this is the plain report and not the longer one that
    // announces a retry.
    expect(platform.logLines).toContain('zorvik connectivity: online');
  });
});
