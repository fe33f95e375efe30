import { parseUrl } from '../../platform';
import { Settings, type BottomTabType } from '../../settings/settings';
import type { WebViewPageState } from './WebViewPageState';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/** What the bar's rules keep between reports; the URL rules set it, nothing shows it. */
export interface NavBarMemory {
  /** Scroll events leave the bar alone. */
  lockNavBar: boolean;
  /** The back key is let through to the system. */
  isTabRoot: boolean;
  /** The vertical offset of the last scroll event that was not locked out. */
  lastScrollY: number;
}

export function freshNavBarMemory(): NavBarMemory {
  return { lockNavBar: false, isTabRoot: false, lastScrollY: 0 };
}

/** One commit moves the highlight and drops the error screens; then the tab's page loads. */
export function handleTabTap(state: WebViewPageState, tab: BottomTabType): void {
  state.commit({ currentTab: tab, isServerError: false, isNoInternet: false });
  loadTabUrl(state, tab);
}

/** Loads the tab's root page of the active endpoint set, as stored (no lang parameter). */
export function loadTabUrl(state: WebViewPageState, tab: BottomTabType): void {
  const controller = state.webViewController;
  if (!controller) return;
  const url = parseUrl(Settings.instance.tabUrls.get(tab));
  if (!url) {
    if (DEBUG_LOG) state.platform.log(`loadTabUrl: no URL for ${tab}`);
    return;
  }
  controller.loadUrl(url.href);
}

/**
 * Offsets in whole units of the web view; scrolling up shows the bar, anything else hides
 * it, except while an error screen is up: the bar then stays, the screen's way on.
 */
export function handleScrollChange(state: WebViewPageState, bar: NavBarMemory, _x: number, y: number): void {
  if (bar.lockNavBar) return;
  const { isServerError, isNoInternet } = state.getSnapshot();
  state.commit({ showNavBar: y < bar.lastScrollY || isServerError || isNoInternet });
  bar.lastScrollY = y;
}
