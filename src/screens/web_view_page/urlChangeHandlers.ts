import { parseUrl } from '../../platform';
import type { URL } from '../../platform/url/url';
import { Settings, type BottomTabType } from '../../settings/settings';
import { barStateFor, isRoomUrl, normalizedUrlText, tabEntryFor } from '../../rules/urlRules';
import type { NavBarMemory } from './tabBarHandlers';
import type { WebViewPageState } from './WebViewPageState';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

export function handleLoadStart(state: WebViewPageState, bar: NavBarMemory, url: string | undefined): void {
  const parsed = parseUrl(url);
  if (DEBUG_LOG) logReported(state, 'zorvik onLoadStart, url: ', url, parsed);
  if (parsed) handleUrlChange(state, bar, parsed);
}

/** Also fires for address changes of single-page navigations. */
export function handleHistoryUpdate(state: WebViewPageState, bar: NavBarMemory, url: string | undefined): void {
  const parsed = parseUrl(url);
  if (DEBUG_LOG) logReported(state, 'zorvik onUpdateVisitedHistory, url: ', url, parsed);
  if (parsed) handleUrlChange(state, bar, parsed);
}

export function handleLoadStop(state: WebViewPageState, url: string | undefined): void {
  if (DEBUG_LOG) logReported(state, 'zorvik onLoadStop, url: ', url, parseUrl(url));
}

/**
 * Room mode and the bar's state for the new address. A change of what the bar shows (its
 * height, the highlighted tab) is committed at once: after an in-page move nothing else may
 * come, and a bar left collapsed on a tab root would leave the tabs out of reach.
 */
export function handleUrlChange(state: WebViewPageState, memory: NavBarMemory, url: URL): void {
  const text = normalizedUrlText(url);
  const { platform } = state;
  if (DEBUG_LOG) platform.log(`zorvik after replace: ${text}`);
  const urls = Settings.instance;

  if (isRoomUrl(text, urls.url('homeUrl'))) {
    if (DEBUG_LOG) platform.log('zorvik enter room');
    platform.systemUi.setOrientations(['landscapeLeft', 'landscapeRight', 'portraitUp']);
    platform.systemUi.setMode('immersiveSticky');
    platform.wakeLock.keepOn();
  } else {
    platform.systemUi.setOrientations(['portraitUp']);
    platform.systemUi.setMode('edgeToEdge');
    platform.wakeLock.allowOff();
  }

  const bar = barStateFor(text, urls.url('splashUrl'), _checkNavBarShow(text)?.[0]);
  const shown = state.getSnapshot();
  memory.lockNavBar = bar.lockNavBar;
  if (bar.isTabRoot !== undefined) memory.isTabRoot = bar.isTabRoot;
  memory.lastScrollY = 0;
  state.commit({
    // An error screen must keep the bar reachable.
    showNavBar: bar.showNavBar || shown.isServerError || shown.isNoInternet,
    currentTab: bar.currentTab ?? shown.currentTab,
  });
}

export function _checkNavBarShow(text: string): [BottomTabType, string] | null {
  return tabEntryFor(Settings.instance.tabUrls, text);
}

/** Writes the event's line with the address in normal form, or the address as reported when it has none. */
function logReported(state: WebViewPageState, line: string, url: string | undefined, parsed: URL | null): void {
  if (parsed) {
    if (DEBUG_LOG) state.platform.log(`${line}${parsed.href}`);
  } else if (DEBUG_LOG) {
    state.platform.log(`${line}${url ?? 'null'}`);
    state.platform.log('zorvik no usable URL, nothing changed');
  }
}
