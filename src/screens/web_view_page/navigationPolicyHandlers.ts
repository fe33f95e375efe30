import { parseUrl, type NavigationDecision } from '../../platform';
import { isQueriedScheme } from '../../platform/launcher/queriedSchemes';
import { intentLinkTarget, mayLaunch, navigationKind } from '../../rules/navigationPolicy';
import type { WebViewPageState } from './WebViewPageState';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/** When the page last sent a link outside the app; nothing shows it. */
export interface OutsideLaunches {
  /** Wall-clock milliseconds. */
  lastLaunchAt: number | undefined;
}

/**
 * Answers at once: the engine lets a navigation go ahead when the answer is late, so
 * links for other apps are cancelled here and launched afterwards.
 */
export function handleNavigationRequest(
  state: WebViewPageState,
  launches: OutsideLaunches,
  url: string | undefined,
): NavigationDecision {
  const parsed = parseUrl(url);
  if (!parsed) {
    // Nothing to classify; the engine reported it as a navigation, so it stays an ordinary one.
    if (DEBUG_LOG)
      state.platform.log(
        url
          ? `zorvik shouldOverrideUrlLoading, unparsable url allowed: ${url}`
          : 'zorvik shouldOverrideUrlLoading, no url: allowed',
      );
    return 'allow';
  }
  const text = parsed.href;
  if (DEBUG_LOG) state.platform.log(`zorvik shouldOverrideUrlLoading, url: ${text}`);
  switch (navigationKind(parsed, state.platform.buildConfig)) {
    case 'wallet':
    case 'otherApp':
      launchAfterDecision(state, launches, '_launchURL', () => _launchURL(state, text));
      return 'cancel';
    case 'shareLink':
    case 'markedForOutside':
      launchAfterDecision(state, launches, '_openExternally', () => openExternally(state, text));
      return 'cancel';
    case 'androidIntent': {
      const target = intentLinkTarget(parsed, state.platform.os);
      if (target) launchAfterDecision(state, launches, '_openExternally', () => openExternally(state, target));
      else if (DEBUG_LOG)
        state.platform.log('zorvik shouldOverrideUrlLoading, intent link without fallback or package: cancelled');
      return 'cancel';
    }
    case 'localFile':
      if (DEBUG_LOG)
        state.platform.log('zorvik shouldOverrideUrlLoading, a local file is never opened outside: cancelled');
      return 'cancel';
    case 'ownLink':
      // Not sent round the system to this app: read here, as a link from outside is.
      afterDecision(state, 'handleLink', () => state.handleLink(text));
      return 'cancel';
    case 'ordinary':
      return 'allow';
  }
}

/**
 * Opens with the system's default handler for the scheme; fails when nothing can. Only
 * declared schemes may be asked about first; for the others the open itself fails.
 */
export function _launchURL(state: WebViewPageState, link: string): Promise<void> {
  const { launcher } = state.platform;
  const openable = isQueriedScheme(link) ? launcher.canOpen(link) : Promise.resolve(true);
  return openable.then((canOpen) => {
    if (!canOpen) throw new Error(`Could not launch ${link}`);
    return launcher.open(link).catch((error: unknown) => {
      throw new Error(`Could not launch ${link}`, { cause: error });
    });
  });
}

/** Opens in the browser or the app that claims the link; nothing happens when none can. */
function openExternally(state: WebViewPageState, link: string): Promise<void> {
  const { launcher } = state.platform;
  return launcher.canOpen(link).then((canOpen) => (canOpen ? launcher.openExternal(link) : undefined));
}

/** Runs a launch once the decision is back with the engine, unless another went less than a second ago. */
function launchAfterDecision(
  state: WebViewPageState,
  launches: OutsideLaunches,
  name: string,
  launch: () => Promise<void>,
): void {
  const now = state.platform.clock.now();
  if (!mayLaunch(launches.lastLaunchAt, now)) {
    if (DEBUG_LOG)
      state.platform.log('zorvik shouldOverrideUrlLoading, another launch less than a second ago: cancelled');
    return;
  }
  launches.lastLaunchAt = now;
  afterDecision(state, name, launch);
}

/** Runs once the decision is back with the engine; a failure is reported by name. */
function afterDecision(state: WebViewPageState, name: string, run: () => Promise<void> | void): void {
  Promise.resolve()
    .then(run)
    .catch((error: unknown) => state.platform.reportError(name, error));
}
