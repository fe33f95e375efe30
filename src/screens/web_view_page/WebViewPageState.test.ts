/*
 * Tests the state object without rendering the page. createPageState supplies it together with the
 * fake platform and counters of commits and published snapshots; a test that needs a controller
 * calls attachWebView first. Fields are often set directly to prepare a situation, so that the
 * counters show only what the tested operation did.
 */
import { createPageState } from '../../testing/pageState';

describe('WebViewPageState', () => {
  it('starts with the initial values and a fresh key', async () => {
    // The clock value comes back as lastPausedAt, because the constructor reads the clock. A
    // resume without an earlier pause is therefore measured from the creation of the state.
    const { state } = await createPageState({ now: 1_000, pageLocale: null });
    expect(state).toMatchObject({
      webViewController: null,
      isServerError: false,
      isNoInternet: false,
      progress: 0,
      showProgress: false,
      showMask: false,
      currentTab: 'home',
      showNavBar: false,
      lockNavBar: false,
      isTabRoot: false,
      lastScrollY: 0,
      permissionDialogCount: 0,
      currentLocale: null,
      lastPausedAt: 1_000,
    });
    // The key is random, so only the shape of a version 4 UUID can be checked: a 4 opens the third
    // group, and 8, 9, a or b the fourth.
    expect(state.webViewKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('has every operation whichever of its files loads first', () => {
    // A fresh registry, entered through a handler file as a scratch test or a tool might.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- only require reads the fresh registry in order */
      require('./lifecycleHandlers');
      // Required second on purpose. If the class and its handler files depended on load order,
      // entering through the handler would leave some of these operations undefined.
      const fresh: typeof import('./WebViewPageState') = require('./WebViewPageState');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const operations = ['handleLifecycleChange', 'handleUrlChange', '_launchURL', '_retryAfterError', '_resetError'];
      for (const name of operations)
        expect(typeof Reflect.get(fresh.WebViewPageState.prototype, name)).toBe('function');
    });
  });

  describe('commits', () => {
    it('publish one frozen snapshot per change of what is shown, and nothing for a commit that changes nothing', async () => {
      const { state, counter } = await createPageState();
      const first = state.getSnapshot();
      expect(Object.isFrozen(first)).toBe(true);
      // One write repeats the value already there and the other touches a field that is not shown,
      // so neither is expected to publish anything.
      state.setState(() => {
        state.showNavBar = false;
        state.lastScrollY = 300;
      });
      expect([counter.published, state.getSnapshot()]).toEqual([0, first]);
      state.setState(() => {
        state.showNavBar = true;
      });
      expect(counter.published).toBe(1);
      expect(state.getSnapshot()).toMatchObject({ showNavBar: true, showMask: false });
      // The earlier snapshot still holds the old value, so a reader that kept it sees no change
      // under its hands.
      expect(first.showNavBar).toBe(false);
    });

    it('take the snapshot at the commit, so a field written without one shows at the next', async () => {
      const { state, counter } = await createPageState();
      // A bare write, outside setState: the snapshot stays at home until the next commit, which
      // then shows market and the mask together in one publication.
      state.currentTab = 'market';
      expect([state.getSnapshot().currentTab, counter.published]).toEqual(['home', 0]);
      state.setState(() => {
        state.showMask = true;
      });
      expect(state.getSnapshot()).toMatchObject({ currentTab: 'market', showMask: true });
      expect(counter.published).toBe(1);
    });

    it('stop reaching a listener once it unsubscribes', async () => {
      const { state } = await createPageState();
      const listener = jest.fn();
      const stop = state.subscribe(listener);
      state.setState(() => {
        state.showMask = true;
      });
      // Only the commit before this call counts, hence one call to the listener and not two.
      stop();
      state.setState(() => {
        state.showMask = false;
      });
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });

  describe('back request', () => {
    it('is let through on a tab root', async () => {
      const { state, platform, attachWebView } = await createPageState();
      // With a controller attached, the empty goBack list can only come from isTabRoot; without
      // one, nothing would be called in either case.
      attachWebView();
      state.isTabRoot = true;
      expect(state.handleBackRequest()).toBe(false);
      expect(platform.callsTo('webView.goBack')).toEqual([]);
    });

    it('clears both error overlays and steps back off a tab root', async () => {
      const { state, platform, counter, attachWebView } = await createPageState();
      attachWebView();
      state.isServerError = true;
      state.isNoInternet = true;
      expect(state.handleBackRequest()).toBe(true);
      expect(platform.callsTo('webView.goBack')).toEqual([[]]);
      expect(state).toMatchObject({ isServerError: false, isNoInternet: false });
      // Both flags are cleared in a single setState, so two overlays cost one commit.
      expect(counter.commits).toBe(1);
    });

    // Without a controller _previousPage returns before it resets the errors, yet the key still
    // counts as handled. Otherwise a back press that early would be let through to the system.
    it('keeps the page and changes nothing before the web view exists', async () => {
      const { state, counter } = await createPageState();
      state.isServerError = true;
      expect(state.handleBackRequest()).toBe(true);
      expect(state.isServerError).toBe(true);
      expect(counter.commits).toBe(0);
    });
  });

  it('reloads through the controller after clearing the overlays, and commits even when clear', async () => {
    const { state, platform, counter, attachWebView } = await createPageState();
    // No controller yet, so this call returns early and commits nothing.
    state._reloadPage();
    expect(counter.commits).toBe(0);
    attachWebView();
    state._reloadPage();
    expect(platform.callsTo('webView.reload')).toEqual([[]]);
    // The flags were already false, but _resetError goes through setState regardless, which makes
    // one commit.
    expect(counter.commits).toBe(1);
  });

  // null gives the resolver an empty list and fr has no catalogue, so both fall back to the
  // English OK. The CN row shows that zh still finds a Chinese catalogue without an exact region
  // match.
  it.each([
    [null, 'OK'],
    [{ languageCode: 'zh', regionCode: 'CN' }, '確定'],
    // A locale change records the system's raw first locale, even one without a catalogue.
    [{ languageCode: 'fr', regionCode: 'FR' }, 'OK'],
  ])('takes texts in the language of %j', async (locale, ok) => {
    const { state } = await createPageState({ pageLocale: locale });
    expect(state.texts().ok).toBe(ok);
  });
});
