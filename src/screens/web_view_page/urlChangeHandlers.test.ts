/*
 * Reports addresses through the page state's load-start, history and load-stop handlers and checks
 * what they do to the bar, the system screen requests and the log. Most cases start from the
 * market root, with that set-up's calls and log cleared and its publish count subtracted, so only
 * the reported address is measured. Order matters at the end of a case: barOf commits and scrolls
 * to find the hidden flags, so publish counts have to be read before it.
 */
import type { FakePlatform } from '../../testing/fakePlatform';
import type { BottomTabType } from '../../settings/settings';
import { createPageState } from '../../testing/pageState';
import { _checkNavBarShow } from './urlChangeHandlers';
import type { WebViewPageState } from './WebViewPageState';

/**
 * Compared as whole lists, so the order of the three requests is checked along with their
 * arguments.
 */
const roomRequests = [
  { name: 'systemUi.setOrientations', args: [['landscapeLeft', 'landscapeRight', 'portraitUp']] },
  { name: 'systemUi.setMode', args: ['immersiveSticky'] },
  { name: 'wakeLock.keepOn', args: [] },
];
const normalRequests = [
  { name: 'systemUi.setOrientations', args: [['portraitUp']] },
  { name: 'systemUi.setMode', args: ['edgeToEdge'] },
  { name: 'wakeLock.allowOff', args: [] },
];

interface Bar {
  showNavBar: boolean;
  lockNavBar: boolean;
  isTabRoot: boolean;
  currentTab: BottomTabType;
}

// Every case starts from a market root page scrolled down, so "unchanged" is visible.
async function stateOnMarketRoot(): Promise<{
  state: WebViewPageState;
  platform: FakePlatform;
  published: () => number;
}> {
  const { state, platform, counter } = await createPageState();
  state.handleLoadStart('https://market.nimbara.test/');
  state.handleScrollChange(0, 420);
  state.commit({ showNavBar: true });
  platform.calls.length = 0;
  platform.logLines.length = 0;
  const setUp = counter.published;
  return { state, platform, published: () => counter.published - setUp };
}

/**
 * The bar as the user meets it: shown and highlighted, whether the back key leaves the app
 * (a tab root) and whether a move up past the top brings the bar back (not locked).
 * The last probe scrolls, so it is read last.
 */
function barOf(state: WebViewPageState): Bar {
  const { showNavBar, currentTab } = state.getSnapshot();
  // A back request that is not handled means the key goes to the system, which happens on a tab
  // root.
  const isTabRoot = !state.handleBackRequest();
  // Collapsed first, so the scroll to -1 tells the two cases apart: an unlocked bar shows, since
  // -1 is below the last offset (0 after an address, 420 after the set-up alone), and a locked one
  // stays hidden. The snapshot values were read above, before this changes them.
  state.commit({ showNavBar: false });
  state.handleScrollChange(0, -1);
  return { showNavBar, lockNavBar: !state.getSnapshot().showNavBar, isTabRoot, currentTab };
}

/**
 * The highlight stays on market, the starting page, because these addresses are no tab root and do
 * not move it.
 */
const collapsedNotRoot: Bar = { showNavBar: false, lockNavBar: true, isTabRoot: false, currentTab: 'market' };

describe('handleUrlChange', () => {
  // Query and fragment do not count when an address is compared with the tab roots; another port
  // or an extra "/" makes it a different address. A room is the home URL followed by a
  // seven-character id, found anywhere in the text: a "/" or a query may follow, an eighth letter
  // may not. The landing URL counts as a root for the back key, yet hides the bar and leaves the
  // highlight.
  it.each<[string, string, 'room' | 'normal', Bar]>([
    [
      'landing URL with lang',
      'https://www.nimbara.test/m/splash?lang=zh-TW',
      'normal',
      { showNavBar: false, lockNavBar: true, isTabRoot: true, currentTab: 'market' },
    ],
    [
      'events root with a query',
      'https://world.nimbara.test/events?from=push',
      'normal',
      { showNavBar: true, lockNavBar: true, isTabRoot: true, currentTab: 'events' },
    ],
    [
      'account root with a fragment',
      'https://www.nimbara.test/account#profile',
      'normal',
      { showNavBar: true, lockNavBar: true, isTabRoot: true, currentTab: 'account' },
    ],
    [
      'ar root with the default port spelt out',
      'https://world.nimbara.test:443/ar',
      'normal',
      { showNavBar: true, lockNavBar: false, isTabRoot: true, currentTab: 'ar' },
    ],
    ['market root on another port', 'https://market.nimbara.test:8443/', 'normal', collapsedNotRoot],
    // The parser gives every https address a path, so the bare origin is the home root.
    [
      'home without its trailing "/"',
      'https://world.nimbara.test',
      'normal',
      { showNavBar: true, lockNavBar: false, isTabRoot: true, currentTab: 'home' },
    ],
    [
      'home with an upper-case host',
      'HTTPS://WORLD.NIMBARA.TEST/',
      'normal',
      { showNavBar: true, lockNavBar: false, isTabRoot: true, currentTab: 'home' },
    ],
    ['events with a trailing "/"', 'https://world.nimbara.test/events/', 'normal', collapsedNotRoot],
    ['room id of seven mixed-case characters', 'https://world.nimbara.test/aB3dE9z', 'room', collapsedNotRoot],
    ['room id in lower case', 'https://world.nimbara.test/abcdefg', 'room', collapsedNotRoot],
    ['room id in upper case followed by "/"', 'https://world.nimbara.test/ABCDEFG/', 'room', collapsedNotRoot],
    ['room id followed by a query', 'https://world.nimbara.test/abcdefg?seat=2', 'room', collapsedNotRoot],
    ['eight-character id', 'https://world.nimbara.test/abcdefgh', 'normal', collapsedNotRoot],
    [
      'home URL and an id anywhere in the address',
      'https://www.nimbara.test/go/https://world.nimbara.test/abc1234',
      'room',
      collapsedNotRoot,
    ],
  ])('%s', async (_, reported, mode, bar) => {
    const { state, platform, published } = await stateOnMarketRoot();
    state.handleLoadStart(reported);
    expect(platform.calls).toEqual(mode === 'room' ? roomRequests : normalRequests);
    // Each case moves the bar or its highlight away from the market root's, so one snapshot shows it.
    expect(published()).toBe(1);
    expect(barOf(state)).toEqual(bar);
  });

  it.each([
    ['the same tab root with a query', 'https://market.nimbara.test/?page=2', true],
    ['a room after a room', 'https://world.nimbara.test/abcdefg', false],
  ])('publishes nothing for an address that changes nothing shown: %s', async (_, reported, fromRoot) => {
    const { state, published } = await stateOnMarketRoot();
    // The second case needs a room to come from; the count is taken after entering it, so only the
    // move from room to room is measured.
    if (!fromRoot) state.handleHistoryUpdate('https://world.nimbara.test/hijklmn');
    const before = published();
    state.handleHistoryUpdate(reported);
    expect(published()).toBe(before);
  });

  it.each([
    ['the same tab root with a query', 'https://market.nimbara.test/?page=2'],
    ['another tab root', 'https://world.nimbara.test/ar'],
  ])('starts the scroll offsets again from 0 at every address: %s', async (_, reported) => {
    const { state } = await stateOnMarketRoot();
    // Both addresses leave the bar unlocked, so hiding at 1 comes from the scroll rule: 1 is not
    // below the restarted 0.
    state.handleHistoryUpdate(reported);
    // From 420, a move to 1 would be a move up.
    state.handleScrollChange(0, 1);
    expect(state.getSnapshot().showNavBar).toBe(false);
  });

  it('follows the stage home URL while the stage set is active', async () => {
    // The active set is fixed once per process: a fresh module registry stands for a fresh start.
    await jest.isolateModulesAsync(async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- only require reads the fresh registry
      const fresh: typeof import('../../testing/pageState') = require('../../testing/pageState');
      const { state, platform } = await fresh.createPageState({ stored: { isStage: 'true' } });
      state.handleLoadStart('https://world.stage.nimbara.test/abcdefg');
      // The same id under the other home URL is an ordinary page here, because only the active
      // set's home marks a room.
      state.handleLoadStart('https://world.nimbara.test/abcdefg');
      expect(platform.calls).toEqual([...roomRequests, ...normalRequests]);
    });
  });

  it.each(['isServerError', 'isNoInternet'] as const)('keeps the bar expanded while %s is up', async (flag) => {
    const { state } = await stateOnMarketRoot();
    // The error has to be up before the address arrives, as this room address would otherwise
    // collapse the bar. The lock, back-key and highlight values still follow the address.
    state.commit({ [flag]: true });
    state.handleHistoryUpdate('https://world.nimbara.test/abcdefg');
    expect(barOf(state)).toEqual({ ...collapsedNotRoot, showNavBar: true });
  });

  it('logs the reported address in normal form, then the address it compares', async () => {
    const { state, platform } = await stateOnMarketRoot();
    // Scheme and host become lower case and the default port 443 goes, while the id keeps its
    // mixed case; the query is gone only from the compared address.
    state.handleHistoryUpdate('HTTPS://World.Nimbara.Test:443/aBcDeFg?x=1');
    state.handleLoadStop('https://world.nimbara.test/aBcDeFg');
    expect(platform.logLines).toEqual([
      'zorvik onUpdateVisitedHistory, url: https://world.nimbara.test/aBcDeFg?x=1',
      'zorvik after replace: https://world.nimbara.test/aBcDeFg',
      'zorvik enter room',
      'zorvik onLoadStop, url: https://world.nimbara.test/aBcDeFg',
    ]);
  });

  it('leaves a room for portrait, shown system bars and a screen that may turn off', async () => {
    const { state, platform } = await stateOnMarketRoot();
    state.handleLoadStart('https://world.nimbara.test/abcdefg');
    // A history update is enough to leave: the normal requests follow without a load start.
    state.handleHistoryUpdate('https://world.nimbara.test/events');
    expect(platform.calls).toEqual([...roomRequests, ...normalRequests]);
  });

  it.each([
    ['handleLoadStart', undefined, 'zorvik onLoadStart, url: null'],
    ['handleHistoryUpdate', 'not a url', 'zorvik onUpdateVisitedHistory, url: not a url'],
  ] as const)('%s with %p writes its line and changes nothing', async (handler, reported, line) => {
    const { state, platform, published } = await stateOnMarketRoot();
    const before = state.getSnapshot();
    state[handler](reported);
    expect(platform.logLines[0]).toBe(line);
    expect(state.getSnapshot()).toBe(before);
    expect(platform.calls).toEqual([]);
    expect(published()).toBe(0);
    // The market root's values still stand, and the unlocked bar answers the probe although the
    // last offset is still 420.
    expect(barOf(state)).toEqual({ showNavBar: true, lockNavBar: false, isTabRoot: true, currentTab: 'market' });
  });
});

describe('_checkNavBarShow', () => {
  it('finds the tab whose URL is exactly the text, or none', async () => {
    await stateOnMarketRoot();
    expect(_checkNavBarShow('https://market.nimbara.test/')).toEqual(['market', 'https://market.nimbara.test/']);
    // The text is compared unparsed, so a missing trailing "/" finds no tab. A reported home
    // address without it is still recognised, because parsing adds the "/" first.
    expect(_checkNavBarShow('https://market.nimbara.test')).toBeNull();
  });
});
