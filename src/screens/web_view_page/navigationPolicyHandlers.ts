import { parseUrl, type NavigationDecision } from '../../platform';
import { navigationKind } from './navigationPolicy';
import type { WebViewPageState } from './WebViewPageState';

export const navigationPolicyHandlers = {
  /**
   * Answers at once: the engine lets a navigation go ahead when the answer is late, so
   * links for other apps are cancelled here and launched afterwards.
   */
  handleNavigationRequest(this: WebViewPageState, url: string | undefined): NavigationDecision {
    const parsed = parseUrl(url);
    if (!parsed) {
      // Nothing to classify; the engine reported it as a navigation, so it stays an ordinary one.
      this.platform.log(
        url
          ? `zorvik shouldOverrideUrlLoading, unparsable url allowed: ${url}`
          : 'zorvik shouldOverrideUrlLoading, no url: allowed',
      );
      return 'allow';
    }
    const text = parsed.href;
    this.platform.log(`zorvik shouldOverrideUrlLoading, url: ${text}`);
    switch (navigationKind(parsed, this.platform.buildConfig)) {
      case 'wallet':
        this._launchAfterDecision('_launchURL', () => this._launchURL(text));
        return 'cancel';
      case 'shareLink':
      case 'markedForOutside':
        this._launchAfterDecision('_openExternally', () => this._openExternally(text));
        return 'cancel';
      case 'ordinary':
        return 'allow';
    }
  },

  /** Opens with the system's default handler for the scheme; fails when nothing can. */
  async _launchURL(this: WebViewPageState, link: string): Promise<void> {
    const { launcher } = this.platform;
    if (!(await launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
    await launcher.open(link);
  },

  /** Opens in the browser or the app that claims the link; nothing happens when none can. */
  async _openExternally(this: WebViewPageState, link: string): Promise<void> {
    const { launcher } = this.platform;
    if (await launcher.canOpen(link)) await launcher.openExternal(link);
  },

  /** Runs a launch once the decision is back with the engine; its failure is reported by name. */
  _launchAfterDecision(this: WebViewPageState, name: string, launch: () => Promise<void>): void {
    Promise.resolve()
      .then(launch)
      .catch((error: unknown) => this.platform.reportError(name, error));
  },
};
