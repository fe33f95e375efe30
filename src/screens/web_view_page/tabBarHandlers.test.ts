/*
 * Feeds scroll offsets and tab taps to the page state and reads the result from the snapshot and
 * the fake platform's calls. The lock and the last offset are not in the snapshot, so they are set
 * through reported addresses and scrolls and judged by how a later scroll acts. An address
 * restarts the offsets, so it has to come before the scrolls a case depends on.
 */
import { createPageState } from '../../testing/pageState';

// The AR root leaves the bar to the scroll rule; the events root locks it.
const AR_ROOT = 'https://world.nimbara.test/ar';
const EVENTS_ROOT = 'https://world.nimbara.test/events';

/** A page on a tab root whose last scroll offset was lastScrollY, bar collapsed. */
async function pageScrolledTo(lastScrollY: number, locked = false) {
  const page = await createPageState();
  page.state.handleLoadStart(AR_ROOT);
  if (lastScrollY !== 0) page.state.handleScrollChange(0, lastScrollY);
  // A lock comes with an address, and every address starts the offsets again from 0.
  if (locked) page.state.handleLoadStart(EVENTS_ROOT);
  // The tab roots used here show the bar; collapsing it first makes a later show visible.
  page.state.commit({ showNavBar: false });
  page.platform.calls.length = 0;
  return page;
}

const barShown = (state: { getSnapshot(): { showNavBar: boolean } }) => state.getSnapshot().showNavBar;

describe('handleScrollChange', () => {
  // Columns are the last offset, the new one and whether the bar shows. Only a strictly smaller
  // offset shows it, so 30 after 30 hides it.
  it.each([
    ['moving up shows the bar', 50, 10, true],
    ['moving down hides it', 10, 50, false],
    ['an unchanged offset hides it', 30, 30, false],
    ['the first event after a reset, at the top, hides it', 0, 0, false],
    ['overscroll past the top after a reset shows it', 0, -5, true],
  ])('%s, and the next event compares with the new offset', async (_, lastScrollY, y, shown) => {
    const { state } = await pageScrolledTo(lastScrollY);
    state.handleScrollChange(7, y);
    expect(barShown(state)).toBe(shown);
    // One less than y shows the bar only if y was stored: after 10 then 50, 49 is below 50 but not
    // below 10.
    state.handleScrollChange(7, y - 1);
    expect(barShown(state)).toBe(true);
  });

  it('changes nothing while the bar is locked', async () => {
    const { state, counter } = await pageScrolledTo(0, true);
    const published = counter.published;
    // An unlocked bar would show here, since -5 is below the offset 0 left by the address.
    state.handleScrollChange(7, -5);
    expect(barShown(state)).toBe(false);
    expect(counter.published).toBe(published);
  });
});

describe('handleScrollChange under an error screen', () => {
  it.each(['isServerError', 'isNoInternet'] as const)(
    'keeps the bar up while %s is, whichever way the page moves',
    async (flag) => {
      const { state } = await createPageState();
      state.commit({ showNavBar: true, [flag]: true });
      // From 0 these moves are down, down and up; without an error screen the first two would hide
      // the bar.
      const shown = [10, 50, 20].map((y) => {
        state.handleScrollChange(0, y);
        return barShown(state);
      });
      expect(shown).toEqual([true, true, true]);
      // The offsets were still followed: with the screen gone, 19 is a move up from 20.
      state.commit({ [flag]: false, showNavBar: false });
      state.handleScrollChange(0, 19);
      expect(barShown(state)).toBe(true);
    },
  );
});

describe('handleTabTap', () => {
  it('before the web view reported itself moves the highlight and clears errors, loading nothing', async () => {
    // No web view is attached, so the tap still commits but loadTabUrl returns before loading.
    const { state, platform } = await createPageState();
    state.commit({ isServerError: true, isNoInternet: true });
    state.handleTabTap('events');
    expect(state.getSnapshot()).toMatchObject({ currentTab: 'events', isServerError: false, isNoInternet: false });
    expect(platform.calls).toEqual([]);
  });

  it('loads the tab root as stored, without lang, and leaves the bar flags and the mask alone', async () => {
    const { state, platform, attachWebView } = await createPageState();
    attachWebView();
    state.handleLoadStart(EVENTS_ROOT);
    state.commit({ isServerError: true, showMask: true, showNavBar: true });
    platform.calls.length = 0;
    state.handleTabTap('market');
    // The second tap on the same tab is not skipped: it loads the root again.
    state.handleTabTap('market');
    expect(platform.callsTo('webView.loadUrl')).toEqual([
      ['https://market.nimbara.test/'],
      ['https://market.nimbara.test/'],
    ]);
    expect(state.getSnapshot()).toMatchObject({
      currentTab: 'market',
      isServerError: false,
      showMask: true,
      showNavBar: true,
    });
    // Still locked: a move down leaves the bar up.
    state.handleScrollChange(0, 500);
    expect(barShown(state)).toBe(true);
  });
});
