import { parseUrl } from '../../platform';
import type { URL } from '../../platform/url/url';
import { Settings, type BottomTabType } from '../../settings/settings';
import { barStateFor, isRoomUrl, normalizedUrlText, tabEntryFor } from '../../rules/urlRules';
import type { NavBarMemory } from './tabBarHandlers';
import type { WebViewPageState } from './WebViewPageState';

export function handleLoadStart(state: WebViewPageState, bar: NavBarMemory, url: string | undefined): void {
  const parsed = logReported(state, 'zorvik onLoadStart, url: ', url);
  if (parsed) handleUrlChange(state, bar, parsed);
}

/** Also fires for address changes of single-page navigations. */
export function handleHistoryUpdate(state: WebViewPageState, bar: NavBarMemory, url: string | undefined): void {
  const parsed = logReported(state, 'zorvik onUpdateVisitedHistory, url: ', url);
  if (parsed) handleUrlChange(state, bar, parsed);
}

export function handleLoadStop(state: WebViewPageState, url: string | undefined): void {
  logReported(state, 'zorvik onLoadStop, url: ', url);
}

/**
 * Room mode and the bar's state for the new address. A change of what the bar shows (its
 * height, the highlighted tab) is committed at once: after an in-page move nothing else may
 * come, and a bar left collapsed on a tab root would leave the tabs out of reach.
 */
export function handleUrlChange(state: WebViewPageState, memory: NavBarMemory, url: URL): void {
  const text = normalizedUrlText(url);
  const { platform } = state;
  platform.log(`zorvik after replace: ${text}`);
  const urls = Settings.instance;

  if (isRoomUrl(text, urls.url('homeUrl'))) {
    platform.log('zorvik enter room');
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

/** Writes the event's line with the address in normal form; the parsed address, if any. */
function logReported(state: WebViewPageState, line: string, url: string | undefined): URL | null {
  const parsed = parseUrl(url);
  if (parsed) {
    state.platform.log(`${line}${parsed.href}`);
  } else {
    state.platform.log(`${line}${url ?? 'null'}`);
    state.platform.log('zorvik no usable URL, nothing changed');
  }
  return parsed;
}
