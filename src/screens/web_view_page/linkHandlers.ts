import type { AppLocale } from '../../l10n/app_localizations';
import { platformHostNames } from '../../platform';
import { linkMeaning, type LinkHosts } from '../../rules/appLinks';
import { platformHosts } from '../../rules/platformOrigin';
import type { Absence } from './lifecycleHandlers';
import { landingUrl } from './webViewSetup';
import type { WebViewPageState } from './WebViewPageState';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/** The page of the link the app was opened with, for the web view of that key only. */
export interface LaunchMemory {
  launchPage: { webViewKey: string; url: string } | undefined;
}

function linkHosts(state: WebViewPageState): LinkHosts {
  const config = state.platform.buildConfig;
  return {
    active: platformHosts(),
    known: new Set(platformHostNames(config).map((host) => host.toLowerCase())),
    scheme: config.linkScheme.toLowerCase(),
  };
}

/** The page a link stands for, or undefined when it is no page of the active endpoint set (logged). */
function linkedPage(state: WebViewPageState, link: string): string | undefined {
  const meaning = linkMeaning(link, linkHosts(state));
  if ('ignore' in meaning) {
    if (DEBUG_LOG) state.platform.log(`zorvik link ignored, ${meaning.ignore}: ${link}`);
    return undefined;
  }
  return meaning.load;
}

/** The link the app was opened with becomes the first web view's first request. */
export function openWithLink(state: WebViewPageState, launch: LaunchMemory, link: string): void {
  const url = linkedPage(state, link);
  if (!url) return;
  if (DEBUG_LOG) state.platform.log(`zorvik link opens the page: ${url}`);
  launch.launchPage = { webViewKey: state.getSnapshot().webViewKey, url };
}

/** The first request of the web view with the current key: the launch link's page, else the landing page. */
export function initialUrl(state: WebViewPageState, launch: LaunchMemory, locale: AppLocale): string {
  const page = launch.launchPage;
  // A web view that replaces a lost one starts on the landing page, as always.
  return page && page.webViewKey === state.getSnapshot().webViewKey ? page.url : landingUrl(locale);
}

/** A link opened while the main screen is up loads as a tab tap does. */
export function handleLink(state: WebViewPageState, absence: Absence, link: string): void {
  const url = linkedPage(state, link);
  if (!url) return;
  const controller = state.webViewController;
  if (!controller) {
    if (DEBUG_LOG) state.platform.log(`zorvik link dropped, no web view yet: ${url}`);
    return;
  }
  if (DEBUG_LOG) state.platform.log(`zorvik link loads: ${url}`);
  state._resetError();
  // The link comes just before the app is resumed (Android): a reload for a long absence
  // would then reload the old page over it. A fresh load restarts the absence.
  absence.lastPausedAt = state.platform.clock.now();
  controller.loadUrl(url);
}
