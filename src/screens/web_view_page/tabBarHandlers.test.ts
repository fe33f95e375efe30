/*
 * Checks how scrolling and tab taps change the navigation bar, the error flags and the loaded
 * page. The tests write starting fields straight onto the state, call the handler, then compare
 * the fields and, where it matters, the commits and platform calls. Fields written this way add no
 * commit, so the counter holds only what the handler caused.
 */
import { createPageState } from '../../testing/pageState';
import type { TabAction } from './FooterButton';

describe('handleScrollChange', () => {
  // Columns: name, lockNavBar, last offset, new offset, expected bar, expected last offset,
  // commits. Unlocked, the bar shows only when the new offset is smaller, so 30 to 30 hides it and
  // 0 to -5 shows it. A commit is counted even when the bar was already hidden.
  it.each([
    ['locked: nothing changes, not even the last offset', true, 50, 10, false, 50, 0],
    ['moving up shows the bar', false, 50, 10, true, 10, 1],
    ['moving down hides it', false, 10, 50, false, 50, 1],
    ['an unchanged offset hides it', false, 30, 30, false, 30, 1],
    ['the first event after a reset, at the top, hides it', false, 0, 0, false, 0, 1],
    ['overscroll past the top after a reset shows it', false, 0, -5, true, -5, 1],
  ])('%s', async (_, locked, lastScrollY, y, shown, lastAfter, rebuilds) => {
    const { state, counter } = await createPageState();
    Object.assign(state, { lockNavBar: locked, lastScrollY, showNavBar: false });
    state.handleScrollChange(7, y);
    expect(state.showNavBar).toBe(shown);
    expect(state.lastScrollY).toBe(lastAfter);
    expect(counter.commits).toBe(rebuilds);
  });
});

describe('handleScrollChange under an error screen', () => {
  it.each(['isServerError', 'isNoInternet'] as const)(
    'keeps the bar up while %s is, whichever way the page moves',
    async (flag) => {
      const { state } = await createPageState();
      Object.assign(state, { lockNavBar: false, showNavBar: true, [flag]: true });
      const shown = [10, 50, 20].map((y) => {
        state.handleScrollChange(0, y);
        return state.showNavBar;
      });
      expect(shown).toEqual([true, true, true]);
      expect(state.lastScrollY).toBe(20);
    },
  );
});

describe('handleTabTap', () => {
  // The bar's own action for every button.
  const withTabAction = async () => {
    const page = await createPageState();
    const loadTab: TabAction = (tab) => page.state.loadTabUrl(tab);
    return { ...page, loadTab };
  };

  it('before the web view reported itself moves the highlight and clears errors, loading nothing', async () => {
    const { state, platform, counter, loadTab } = await withTabAction();
    Object.assign(state, { isServerError: true, isNoInternet: true });
    state.handleTabTap('events', loadTab);
    expect(state).toMatchObject({ currentTab: 'events', isServerError: false, isNoInternet: false });
    expect(counter.commits).toBe(1);
    // Without a controller loadTabUrl returns before it looks up the URL.
    expect(platform.calls).toEqual([]);
  });

  it('loads the tab root as stored, without lang, and leaves the bar flags and the mask alone', async () => {
    const { state, platform, counter, loadTab, attachWebView } = await withTabAction();
    attachWebView();
    Object.assign(state, { isServerError: true, showMask: true, showNavBar: true, lockNavBar: true });
    state.handleTabTap('market', loadTab);
    state.handleTabTap('market', loadTab);
    // Tapping the tab already shown loads its root again, as nothing compares it with the current
    // tab.
    expect(platform.callsTo('webView.loadUrl')).toEqual([
      ['https://market.nimbara.test/'],
      ['https://market.nimbara.test/'],
    ]);
    expect(state).toMatchObject({
      currentTab: 'market',
      isServerError: false,
      showMask: true,
      showNavBar: true,
      lockNavBar: true,
    });
    expect(counter.commits).toBe(2);
  });
});
