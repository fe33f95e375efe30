import { createFakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import { processValues } from '../../settings/processValues';
import { WebViewPageState } from './WebViewPageState';

function pageState(platform: FakePlatform = createFakePlatform()) {
  processValues.buildConfig = platform.buildConfig;
  const rebuild = jest.fn();
  const state = new WebViewPageState(platform, rebuild);
  const controller = {
    loadUrl: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    runScript: jest.fn(),
  };
  return { state, rebuild, controller, platform };
}

describe('WebViewPageState', () => {
  it('starts with the initial values and a fresh key', () => {
    const platform = createFakePlatform({ now: 1_000 });
    const { state } = pageState(platform);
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
    expect(state.webViewKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  describe('back request', () => {
    it('is let through on a tab root', () => {
      const { state, controller } = pageState();
      state.handleWebViewCreated(controller);
      state.isTabRoot = true;
      expect(state.handleBackRequest()).toBe(false);
      expect(controller.goBack).not.toHaveBeenCalled();
    });

    it('clears both error overlays and steps back off a tab root', () => {
      const { state, controller, rebuild } = pageState();
      state.handleWebViewCreated(controller);
      state.isServerError = true;
      state.isNoInternet = true;
      expect(state.handleBackRequest()).toBe(true);
      expect(controller.goBack).toHaveBeenCalledTimes(1);
      expect(state).toMatchObject({ isServerError: false, isNoInternet: false });
      expect(rebuild).toHaveBeenCalledTimes(1);
    });

    it('keeps the page and changes nothing before the web view exists', () => {
      const { state, rebuild } = pageState();
      state.isServerError = true;
      expect(state.handleBackRequest()).toBe(true);
      expect(state.isServerError).toBe(true);
      expect(rebuild).not.toHaveBeenCalled();
    });
  });

  it('reloads through the controller after clearing the overlays, and requests the rebuild even when clear', () => {
    const { state, controller, rebuild } = pageState();
    state._reloadPage();
    expect(rebuild).not.toHaveBeenCalled();
    state.handleWebViewCreated(controller);
    state._reloadPage();
    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, 'OK'],
    [{ languageCode: 'zh', regionCode: 'CN' }, '確定'],
    // A locale change records the system's raw first locale, even one without a catalogue.
    [{ languageCode: 'fr', regionCode: 'FR' }, 'OK'],
  ])('takes texts in the language of %j', (locale, ok) => {
    const { state } = pageState();
    state.currentLocale = locale;
    expect(state.texts().ok).toBe(ok);
  });
});
