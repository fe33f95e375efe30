import { sameLocale, type AppLocale } from '../../l10n/app_localizations';
import type { DeviceLocale, LifecycleState } from '../../platform';
import { landingUrl } from './webViewSetup';
import type { WebViewPageState } from './WebViewPageState';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/** When the app last went to the background, or the page last loaded afresh; wall-clock milliseconds. */
export interface Absence {
  lastPausedAt: number;
}

/** The locale of the page's texts: the last build's, or the last locale change's. */
export interface PageLocale {
  currentLocale: AppLocale | null;
}

/** An absence of more whole seconds than this reloads the page on return. */
const RELOAD_AFTER_SECONDS = 50;

/** Whole seconds from start to end, truncated toward zero (negative when the clock went back). */
function wholeSecondsBetween(startMs: number, endMs: number): number {
  return Math.trunc((endMs - startMs) / 1000);
}

export function handleLifecycleChange(state: WebViewPageState, absence: Absence, lifecycleState: LifecycleState): void {
  if (DEBUG_LOG) state.platform.log(`zorvik state = ${lifecycleState}`);
  const controller = state.webViewController;
  if (!controller) return;
  if (lifecycleState === 'paused' || lifecycleState === 'inactive') {
    absence.lastPausedAt = state.platform.clock.now();
    controller.pause();
  } else if (lifecycleState === 'resumed') {
    const now = state.platform.clock.now();
    controller.resume();
    // Straight to the web view: a long absence must not clear the error screens.
    if (wholeSecondsBetween(absence.lastPausedAt, now) > RELOAD_AFTER_SECONDS) controller.reload();
  }
}

/** The system's first preferred locale, used as it is (not matched to the app's own). */
export function handleLocalesChange(state: WebViewPageState, page: PageLocale, locales: DeviceLocale[]): void {
  if (!page.currentLocale) return;
  const first = locales[0];
  if (!first?.languageCode) {
    if (DEBUG_LOG)
      state.platform.log(`zorvik locales changed without a usable first locale: ${JSON.stringify(locales)}`);
    return;
  }
  if (sameLocale(first, page.currentLocale)) return;
  page.currentLocale = first;
  state.webViewController?.loadUrl(landingUrl(first));
}
