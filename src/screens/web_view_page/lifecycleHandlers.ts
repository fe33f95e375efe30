import { sameLocale } from '../../l10n/app_localizations';
import type { DeviceLocale, LifecycleState } from '../../platform';
import { landingUrl, type WebViewPageState } from './WebViewPageState';

/** An absence of more whole seconds than this reloads the page on return. */
const RELOAD_AFTER_SECONDS = 50;

/** Whole seconds from start to end, truncated toward zero (negative when the clock went back). */
function wholeSecondsBetween(startMs: number, endMs: number): number {
  return Math.trunc((endMs - startMs) / 1000);
}

export const lifecycleHandlers = {
  handleLifecycleChange(this: WebViewPageState, state: LifecycleState): void {
    this.platform.log(`zorvik state = ${state}`);
    const controller = this.webViewController;
    if (!controller) return;
    if (state === 'paused' || state === 'inactive') {
      this.lastPausedAt = this.platform.clock.now();
      controller.pause();
    } else if (state === 'resumed') {
      const now = this.platform.clock.now();
      controller.resume();
      // Straight to the web view: a long absence must not clear the error screens.
      if (wholeSecondsBetween(this.lastPausedAt, now) > RELOAD_AFTER_SECONDS) controller.reload();
    }
  },

  /** The system's first preferred locale, used as it is (not matched to the app's own). */
  handleLocalesChange(this: WebViewPageState, locales: DeviceLocale[]): void {
    if (!this.currentLocale) return;
    const first = locales[0];
    if (!first?.languageCode) {
      this.platform.log(`zorvik locales changed without a usable first locale: ${JSON.stringify(locales)}`);
      return;
    }
    if (sameLocale(first, this.currentLocale)) return;
    this.currentLocale = first;
    this.webViewController?.loadUrl(landingUrl(first));
  },
};
