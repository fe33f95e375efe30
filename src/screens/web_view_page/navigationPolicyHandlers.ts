import { parseUrl, type NavigationDecision } from '../../platform';
import { isQueriedScheme } from '../../platform/queriedSchemes';
import { intentLinkTarget, navigationKind } from './navigationPolicy';
import type { WebViewPageState } from './WebViewPageState';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || process.env.EXPO_OS === 'web';

/**
 * Answers at once: the engine lets a navigation go ahead when the answer is late, so
 * links for other apps are cancelled here and launched afterwards.
 */
export function handleNavigationRequest(state: WebViewPageState, url: string | undefined): NavigationDecision {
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
      launchAfterDecision(state, '_launchURL', () => _launchURL(state, text));
      return 'cancel';
    case 'shareLink':
    case 'markedForOutside':
      launchAfterDecision(state, '_openExternally', () => openExternally(state, text));
      return 'cancel';
    case 'androidIntent': {
      const target = intentLinkTarget(parsed, state.platform.os);
      if (target) launchAfterDecision(state, '_openExternally', () => openExternally(state, target));
      else if (DEBUG_LOG)
        state.platform.log('zorvik shouldOverrideUrlLoading, intent link without fallback or package: cancelled');
      return 'cancel';
    }
    case 'ordinary':
      return 'allow';
  }
}

/**
 * Opens with the system's default handler for the scheme; fails when nothing can. Only
 * declared schemes may be asked about first; for the others the open itself fails.
 */
export async function _launchURL(state: WebViewPageState, link: string): Promise<void> {
  const { launcher } = state.platform;
  if (isQueriedScheme(link) && !(await launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
  try {
    await launcher.open(link);
  } catch (error) {
    throw new Error(`Could not launch ${link}`, { cause: error });
  }
}

/** Opens in the browser or the app that claims the link; nothing happens when none can. */
async function openExternally(state: WebViewPageState, link: string): Promise<void> {
  const { launcher } = state.platform;
  if (await launcher.canOpen(link)) await launcher.openExternal(link);
}

/** Runs a launch once the decision is back with the engine; its failure is reported by name. */
function launchAfterDecision(state: WebViewPageState, name: string, launch: () => Promise<void>): void {
  Promise.resolve()
    .then(launch)
    .catch((error: unknown) => state.platform.reportError(name, error));
}
