/*
 * Checks what becomes of each navigation the web view asks about: it stays in the page, leaves for
 * another app, loads as the app's own link or is dropped. The callback has to answer "allow" or
 * "cancel" at once, and launches and loads follow asynchronously. The tests therefore call the
 * live web view's callback, check the answer, let pending promises settle and only then read the
 * calls, errors and log lines recorded by the fake platform.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakePlatformOptions } from '../../testing/fakePlatform';

import { renderScreen } from '../../testing/renderScreen';
import { WebViewPage } from './WebViewPage';

/**
 * Already in the parser's normal form, so the launched address can be compared with it as text.
 */
const wallet = 'wc:a1b2@2?relay-protocol=irn';
const tweet = 'https://twitter.com/intent/tweet?text=hi';
const marked = 'https://www.nimbara.test/m/event?openExternalBrowser=1';

async function renderPage(options: FakePlatformOptions = {}) {
  const { platform } = await renderScreen(WebViewPage, options);
  const { onNavigationRequest } = platform.liveWebView().props;
  // An empty async act lets pending promises run. Without it the launcher calls would not be
  // recorded yet when they are checked.
  const settle = () => act(async () => {});
  return { platform, onNavigationRequest, settle };
}

describe('handleNavigationRequest', () => {
  it.each([
    [wallet, 'launcher.open'],
    [tweet, 'launcher.openExternal'],
    [marked, 'launcher.openExternal'],
  ])('cancels %s at once and launches it afterwards with %s', async (url, opener) => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    expect(onNavigationRequest(url)).toBe('cancel');
    // The answer is out before the launcher has been asked anything.
    expect(platform.callsTo('launcher.canOpen')).toEqual([]);
    await settle();
    expect(platform.callsTo('launcher.canOpen')).toEqual([[url]]);
    expect(platform.callsTo(opener)).toEqual([[url]]);
    expect(platform.logLines).toContain(`zorvik shouldOverrideUrlLoading, url: ${url}`);
    expect(platform.errors).toEqual([]);
  });

  it('launches the normal form of what the engine reported', async () => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    // Parsing lower-cases the scheme and keeps the rest, so the launcher receives the same text as
    // the wallet constant.
    expect(onNavigationRequest('WC:a1b2@2?relay-protocol=irn')).toBe('cancel');
    await settle();
    expect(platform.callsTo('launcher.open')).toEqual([[wallet]]);
  });

  it('reports "Could not launch" under _launchURL when no app takes a wallet link', async () => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    // The fake is changed after rendering but before the request, in time for the question that
    // follows the answer.
    platform.setCanOpen(() => false);
    expect(onNavigationRequest(wallet)).toBe('cancel');
    await settle();
    expect(platform.callsTo('launcher.open')).toEqual([]);
    expect(platform.errors).toEqual([{ where: '_launchURL', error: new Error(`Could not launch ${wallet}`) }]);
  });

  // A wallet link that no app takes is reported as an error; for share and marked links the same
  // refusal leaves no error.
  it.each([tweet, marked])('cancels %s quietly when nothing can open it', async (url) => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    platform.setCanOpen(() => false);
    expect(onNavigationRequest(url)).toBe('cancel');
    await settle();
    expect(platform.callsTo('launcher.openExternal')).toEqual([]);
    expect(platform.errors).toEqual([]);
  });

  it('reports a failing outside open by name instead of losing it', async () => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    const failure = new Error('no activity');
    // can-open still says yes, so the failure comes from the opening itself. It must be caught
    // there, as the callback has long since returned its answer.
    platform.launcher.openExternal = () => Promise.reject(failure);
    onNavigationRequest(tweet);
    await settle();
    expect(platform.errors).toEqual([{ where: '_openExternally', error: failure }]);
  });

  // Each address misses the outside rules by one detail: no marker, http instead of https, or
  // "true" instead of "1".
  it.each([
    'https://www.nimbara.test/m/rooms/42',
    'http://twitter.com/intent/tweet?text=hi',
    'https://www.nimbara.test/m/event?openExternalBrowser=true',
  ])('allows the ordinary navigation %s and launches nothing', async (url) => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    expect(onNavigationRequest(url)).toBe('allow');
    await settle();
    expect(platform.calls.filter((call) => call.name.startsWith('launcher.'))).toEqual([]);
  });

  // A missing and an empty address share one log line, while an unparsable one is repeated in its
  // own line.
  it.each([
    [undefined, 'zorvik shouldOverrideUrlLoading, no url: allowed'],
    ['', 'zorvik shouldOverrideUrlLoading, no url: allowed'],
    ['not a url', 'zorvik shouldOverrideUrlLoading, unparsable url allowed: not a url'],
  ])('allows a navigation reported with the url %p, with a clear log line', async (url, line) => {
    const { platform, onNavigationRequest } = await renderPage();
    expect(onNavigationRequest(url)).toBe('allow');
    expect(platform.logLines).toContain(line);
  });

  // Each call becomes one flat list of name and arguments, so a single comparison covers which
  // calls were made, their order and their targets.
  const launcherCalls = (platform: { calls: { name: string; args: unknown[] }[] }) =>
    platform.calls.filter((call) => call.name.startsWith('launcher.')).map((call) => [call.name, ...call.args]);

  // The second column says whether can-open comes first. In these rows only the market link is
  // asked about; the others go straight to open.
  it.each([
    ['tel:+81312345678', false],
    ['mailto:hello@nimbara.test?subject=Hi', false],
    ['sms:+81312345678?body=Hi', false],
    ['geo:35.6586,139.7454', false],
    ['itms-apps://apps.apple.com/app/id123', false],
    ['market://details?id=com.example.wallet', true],
  ])('cancels %s and opens it with the system once, asking can-open first: %s', async (url, asked) => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    expect(onNavigationRequest(url)).toBe('cancel');
    await settle();
    // The expected list has one entry for "tel:" and two for "market:", so a repeated open would
    // fail as well.
    expect(launcherCalls(platform)).toEqual([...(asked ? [['launcher.canOpen', url]] : []), ['launcher.open', url]]);
    expect(platform.errors).toEqual([]);
  });

  it('reports "Could not launch" under _launchURL when no app takes a link of another scheme', async () => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    const failure = new Error('No Activity found to handle Intent');
    // No can-open question precedes a telephone link, so a missing app shows up only as this
    // rejection.
    platform.launcher.open = () => Promise.reject(failure);
    expect(onNavigationRequest('tel:110')).toBe('cancel');
    await settle();
    expect(platform.errors).toEqual([{ where: '_launchURL', error: new Error('Could not launch tel:110') }]);
    // The reported error is a new one with a uniform message; the launcher's own error has to
    // remain reachable as its cause.
    expect((platform.errors[0].error as Error).cause).toBe(failure);
  });

  // The target is percent-encoded inside the intent text, and the test expects it decoded when it
  // is opened.
  const fallback = 'S.browser_fallback_url=https%3A%2F%2Fwww.example.test%2Fapp';
  // The last column is the address opened instead of the intent, or null for none. The first row
  // has both a fallback and a package, and the fallback wins. The same package leads to a market
  // address on Android and to the store's web address on iOS.
  it.each<[string, string, 'android' | 'ios', string | null]>([
    [
      'its fallback',
      `intent://open/#Intent;scheme=nimbara;package=com.example.app;${fallback};end`,
      'android',
      'https://www.example.test/app',
    ],
    [
      'its package in the Play Store app',
      'intent://open/#Intent;package=com.example.app;end',
      'android',
      'market://details?id=com.example.app',
    ],
    [
      'its package on the Play Store site',
      'intent://open/#Intent;package=com.example.app;end',
      'ios',
      'https://play.google.com/store/apps/details?id=com.example.app',
    ],
    ['nothing', 'intent:#Intent;component=com.nimbara.app/.MainActivity;S.route=debug;end', 'android', null],
  ])('never starts an intent link: it opens %s outside (%s)', async (_target, url, os, target) => {
    const { platform, onNavigationRequest, settle } = await renderPage({ os });
    expect(onNavigationRequest(url)).toBe('cancel');
    await settle();
    expect(launcherCalls(platform)).toEqual(
      target
        ? [
            ['launcher.canOpen', target],
            ['launcher.openExternal', target],
          ]
        : [],
    );
    // Even a fallback that is a web page goes outside and is not loaded into the web view.
    expect(platform.callsTo('webView.loadUrl')).toEqual([]);
    if (!target) {
      expect(platform.logLines).toContain(
        'zorvik shouldOverrideUrlLoading, intent link without fallback or package: cancelled',
      );
    }
  });

  // The rows with capitals show that the scheme is recognised in its normal form.
  it.each([
    'file:///etc/passwd',
    'FILE:///sdcard/Download/ticket.pdf',
    'content://com.android.contacts/contacts',
    'Content://media/external/images/media/1',
  ])('cancels %s and never opens it outside, with a log line', async (url) => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    expect(onNavigationRequest(url)).toBe('cancel');
    await settle();
    expect(launcherCalls(platform)).toEqual([]);
    expect(platform.callsTo('webView.loadUrl')).toEqual([]);
    expect(platform.logLines).toContain(
      'zorvik shouldOverrideUrlLoading, a local file is never opened outside: cancelled',
    );
  });

  it.each<[string, string, string | null]>([
    ['a page of the active set', 'nimbara://world.nimbara.test/abcdefg?x=1', 'https://world.nimbara.test/abcdefg?x=1'],
    ['the same in capitals', 'NIMBARA://www.nimbara.test/m/rooms', 'https://www.nimbara.test/m/rooms'],
    ['a host of the other set', 'nimbara://world.stage.nimbara.test/abcdefg', null],
    ['another host', 'nimbara://evil.example/', null],
    ['no host', 'nimbara:open', null],
  ])("reads the app's own link to %s as a link from outside, without launching it", async (_what, url, page) => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    expect(onNavigationRequest(url)).toBe('cancel');
    // The load waits until the cancel has been answered, so it is not started from inside the
    // callback.
    expect(platform.callsTo('webView.loadUrl')).toEqual([]);
    await settle();
    expect(launcherCalls(platform)).toEqual([]);
    expect(platform.callsTo('webView.loadUrl')).toEqual(page ? [[page]] : []);
    // Only the prefix is compared, because the reason after it can differ from row to row.
    if (!page) expect(platform.logLines.some((line) => line.startsWith('zorvik link ignored, '))).toBe(true);
    expect(platform.errors).toEqual([]);
  });

  it('lets one launch a second leave the app, whatever the kind, and cancels the rest with a log line', async () => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    // The later clock settings count from this reading, which is taken before the first launch.
    const start = platform.clock.now();
    // Five requests of every launching kind arrive together. The first one leaves the app and the
    // other four are cancelled with the same line, which the count below confirms.
    for (const url of [wallet, 'tel:110', tweet, marked, wallet]) expect(onNavigationRequest(url)).toBe('cancel');
    await settle();
    expect(launcherCalls(platform)).toEqual([
      ['launcher.canOpen', wallet],
      ['launcher.open', wallet],
    ]);
    const refused = 'zorvik shouldOverrideUrlLoading, another launch less than a second ago: cancelled';
    expect(platform.logLines.filter((line) => line === refused)).toHaveLength(4);

    // 999 ms is still too early, and 1000 ms is enough. The refused request in between does not
    // restart the second, or the one at 1000 would be refused too.
    platform.setNow(start + 999);
    expect(onNavigationRequest(tweet)).toBe('cancel');
    platform.setNow(start + 1000);
    expect(onNavigationRequest(tweet)).toBe('cancel');
    // The launch just let through starts a new second, so this one is cancelled although the first
    // launch is a full second old.
    expect(onNavigationRequest(wallet)).toBe('cancel');
    await settle();
    // The first two entries belong to the first wallet launch and are skipped.
    expect(launcherCalls(platform).slice(2)).toEqual([
      ['launcher.canOpen', tweet],
      ['launcher.openExternal', tweet],
    ]);
    // Ordinary pages and the app's own links are no launches: they go on as before.
    expect(onNavigationRequest('https://www.nimbara.test/m/rooms/42')).toBe('allow');
    // This link comes within the second begun by the last launch and still loads its page.
    expect(onNavigationRequest('nimbara://world.nimbara.test/abcdefg')).toBe('cancel');
    await settle();
    expect(platform.callsTo('webView.loadUrl')).toEqual([['https://world.nimbara.test/abcdefg']]);
  });

  it('keeps the page and shows no error screen when a page taps a telephone link', async () => {
    const { platform, onNavigationRequest, settle } = await renderPage();
    const webView = platform.liveWebView();
    // The page finishes loading before the tap, so an error screen seen later could come only from
    // the telephone link.
    act(() => webView.props.onLoadStart('https://world.nimbara.test/events'));
    act(() => webView.props.onLoadEnd('https://world.nimbara.test/events'));
    expect(onNavigationRequest('tel:+81312345678')).toBe('cancel');
    await settle();
    await act(async () => {
      // Two seconds are well past the 800 ms that a load error waits, so a delayed error screen
      // would be up by now.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(platform.callsTo('launcher.open')).toEqual([['tel:+81312345678']]);
    expect(screen.queryByTestId('no-internet-screen')).toBeNull();
    expect(screen.queryByTestId('server-error-screen')).toBeNull();
    // A single web view means that the page was not replaced by a fresh one.
    expect(platform.webViews).toHaveLength(1);
  });
});
