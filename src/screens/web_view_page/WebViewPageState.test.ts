/*
 * Checks the page state on a test platform that records the calls made to it. Each case builds its
 * own state, drives it through commits or handlers, then reads the snapshot, the count of
 * published changes or the recorded controller calls. No web view handle exists until
 * attachWebView runs, so the cases that hold it back exercise the early return for a missing
 * controller.
 */
import { createPageState } from '../../testing/pageState';

describe('WebViewPageState', () => {
  it('starts with the initial values and a fresh key', async () => {
    const { state } = await createPageState({ now: 1_000, pageLocale: null });
    expect(state.getSnapshot()).toEqual({
      webViewKey: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      isServerError: false,
      isNoInternet: false,
      progress: 0,
      showProgress: false,
      showMask: false,
      currentTab: 'home',
      showNavBar: false,
      permissionDialogs: [],
    });
    expect(state.webViewController).toBeNull();
  });

  describe('commits', () => {
    it('publish one frozen snapshot per change of what is shown, and nothing for a commit that changes nothing', async () => {
      const { state, counter } = await createPageState();
      const first = state.getSnapshot();
      expect(Object.isFrozen(first)).toBe(true);
      // Both fields already hold these values, so commit returns before it replaces the snapshot
      // or calls a listener.
      state.commit({ showNavBar: false, currentTab: 'home' });
      expect([counter.published, state.getSnapshot()]).toEqual([0, first]);
      state.commit({ showNavBar: true });
      expect(counter.published).toBe(1);
      expect(state.getSnapshot()).toMatchObject({ showNavBar: true, showMask: false });
      expect(Object.isFrozen(state.getSnapshot())).toBe(true);
      // commit builds a new object, so a reader still holding the earlier snapshot sees the values
      // it was given.
      expect(first.showNavBar).toBe(false);
    });

    it('are the only way to change what is shown: a snapshot refuses writes', async () => {
      const { state, counter } = await createPageState();
      // Reflect.set reports a refused write as false; a plain assignment to a frozen object would
      // throw in strict mode and end the test here.
      expect(Reflect.set(state.getSnapshot(), 'showMask', true)).toBe(false);
      expect([state.getSnapshot().showMask, counter.published]).toEqual([false, 0]);
    });

    it('stop reaching a listener once it unsubscribes', async () => {
      const { state } = await createPageState();
      const listener = jest.fn();
      const stop = state.subscribe(listener);
      state.commit({ showMask: true });
      stop();
      state.commit({ showMask: false });
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });

  describe('back request', () => {
    it('is let through on a tab root', async () => {
      const { state, platform, attachWebView } = await createPageState();
      attachWebView();
      state.handleLoadStart('https://world.nimbara.test/events');
      // Forgets the calls recorded during setup and the load start, so the check below sees only
      // what the back request does.
      platform.calls.length = 0;
      expect(state.handleBackRequest()).toBe(false);
      expect(platform.callsTo('webView.goBack')).toEqual([]);
    });

    it('clears both error overlays and steps back off a tab root', async () => {
      const { state, platform, counter, attachWebView } = await createPageState();
      attachWebView();
      state.commit({ isServerError: true, isNoInternet: true });
      expect(state.handleBackRequest()).toBe(true);
      expect(platform.callsTo('webView.goBack')).toEqual([[]]);
      expect(state.getSnapshot()).toMatchObject({ isServerError: false, isNoInternet: false });
      // One for the commit above, which changes two fields at once, and one for the reset;
      // stepping back publishes nothing itself.
      expect(counter.published).toBe(2);
    });

    it('keeps the page and changes nothing before the web view exists', async () => {
      const { state, counter } = await createPageState();
      state.commit({ isServerError: true });
      // A new state is not on a tab root, so the key is consumed although _previousPage finds no
      // controller and returns before its reset.
      expect(state.handleBackRequest()).toBe(true);
      expect(state.getSnapshot().isServerError).toBe(true);
      expect(counter.published).toBe(1);
    });
  });

  it('reloads through the controller after clearing the overlays, and not before it exists', async () => {
    const { state, platform, attachWebView } = await createPageState();
    state.commit({ isServerError: true });
    state._reloadPage();
    // The controller is looked up before the reset, so an error screen is not taken down when no
    // reload can follow.
    expect(state.getSnapshot().isServerError).toBe(true);
    attachWebView();
    state._reloadPage();
    expect(platform.callsTo('webView.reload')).toEqual([[]]);
    expect(state.getSnapshot().isServerError).toBe(false);
  });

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
