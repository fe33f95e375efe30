import {
  lookupAppLocalizations,
  supportedLocales,
  type AppLocale,
  type AppLocalizations,
} from '../../l10n/app_localizations';
import { resolveLocale } from '../../l10n/resolveLocale';
import {
  guard,
  type DeviceLocale,
  type LifecycleState,
  type NavigationDecision,
  type PermissionAnswer,
  type Platform,
  type WebViewController,
} from '../../platform';
import { processValues } from '../../settings/processValues';
import type { BottomTabType } from '../../settings/settings';
import * as bridge from './bridgeHandlers';
import * as connectivity from './connectivityHandlers';
import * as lifecycle from './lifecycleHandlers';
import * as links from './linkHandlers';
import * as loadState from './loadStateHandlers';
import * as navigationPolicy from './navigationPolicyHandlers';
import { initialSnapshot, type PageSnapshot, type PageStore } from './pageSnapshot';
import * as permission from './permissionHandlers';
import * as tabBar from './tabBarHandlers';
import * as urlChange from './urlChangeHandlers';
import { applicationNameFor, type WebViewOptions } from './webViewSetup';

/**
 * The main screen's store: what it shows, one frozen snapshot that only commit replaces,
 * and the operations the web view, the screen's parts and the app's lifecycle call. Each
 * operation's body lives in the file of its concern; the bookkeeping that nothing shows
 * stays here, handed to the handlers that keep it.
 */
export class WebViewPageState implements PageStore {
  readonly webViewOptions: WebViewOptions;

  /** The error screens' button action, one stable function for every build. */
  readonly retryAction = guard('_retryAfterError', this._retryAfterError.bind(this));

  #shown: PageSnapshot;
  readonly #listeners = new Set<() => void>();
  #webViewController: WebViewController | null = null;
  readonly #locale: lifecycle.PageLocale = { currentLocale: null };
  readonly #bar: tabBar.NavBarMemory = tabBar.freshNavBarMemory();
  readonly #absence: lifecycle.Absence;
  readonly #dialogs: permission.DialogCount = { permissionDialogCount: 0 };
  readonly #launch: links.LaunchMemory = { launchPage: undefined };
  readonly #outside: navigationPolicy.OutsideLaunches = { lastLaunchAt: undefined };

  constructor(readonly platform: Platform) {
    this.webViewOptions = {
      applicationName: applicationNameFor(processValues.appVersion, processValues.isStageMode),
    };
    this.#absence = { lastPausedAt: platform.clock.now() };
    this.#shown = Object.freeze({ ...initialSnapshot, webViewKey: platform.uuid.v4() });
  }

  /**
   * The one way to change what is shown: the fields that differ from the last snapshot are
   * taken into a new frozen one, which is published; a change that differs in nothing
   * publishes nothing. Each part of the screen renders only when its own slice differs.
   */
  commit(change: Partial<PageSnapshot>): void {
    const shown = this.#shown;
    const keys = Object.keys(change) as (keyof PageSnapshot)[];
    if (keys.every((key) => Object.is(change[key], shown[key]))) return;
    this.#shown = Object.freeze({ ...shown, ...change });
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** What the screen shows, as of the last commit. */
  readonly getSnapshot = (): PageSnapshot => this.#shown;

  /** The handle of the live web view, once it has reported itself. */
  get webViewController(): WebViewController | null {
    return this.#webViewController;
  }

  /**
   * The catalogue of the language the page was last built or relocalised in. A locale
   * change records the system's raw first locale, which may have no catalogue of its own.
   */
  texts(): AppLocalizations {
    const { currentLocale } = this.#locale;
    return lookupAppLocalizations(resolveLocale(currentLocale ? [currentLocale] : [], supportedLocales));
  }

  /** The language the page is built in, recorded after each build that changes it. */
  setPageLocale(locale: AppLocale): void {
    this.#locale.currentLocale = locale;
  }

  /** Back key: let it through on a tab root, else step back in the page's history. */
  handleBackRequest(): boolean {
    if (this.#bar.isTabRoot) return false;
    this._previousPage();
    return true;
  }

  _previousPage(): void {
    const controller = this.#webViewController;
    if (!controller) return;
    this._resetError();
    controller.goBack();
  }

  _reloadPage(): void {
    const controller = this.#webViewController;
    if (!controller) return;
    this._resetError();
    controller.reload();
  }

  _resetError(): void {
    this.commit({ isServerError: false, isNoInternet: false });
  }

  _retryAfterError(): void {
    loadState._retryAfterError(this);
  }

  // The bar's taps (tabBarHandlers).

  handleTabTap(tab: BottomTabType): void {
    tabBar.handleTabTap(this, tab);
  }

  // The web view's reports, in the order of webViewEvents.

  /** A web view instance reports itself; its handle replaces the previous one. Nothing shown changes. */
  handleWebViewCreated(controller: WebViewController): void {
    this.#webViewController = controller;
  }

  handleLoadStart(url: string | undefined): void {
    urlChange.handleLoadStart(this, this.#bar, url);
  }

  handleLoadStop(url: string | undefined): void {
    urlChange.handleLoadStop(this, url);
  }

  handleHistoryUpdate(url: string | undefined): void {
    urlChange.handleHistoryUpdate(this, this.#bar, url);
  }

  handleNavigationRequest(url: string | undefined): NavigationDecision {
    return navigationPolicy.handleNavigationRequest(this, this.#outside, url);
  }

  handleScrollChange(x: number, y: number): void {
    tabBar.handleScrollChange(this, this.#bar, x, y);
  }

  handleProgressChange(fraction: number): void {
    loadState.handleProgressChange(this, fraction);
  }

  handleLoadError(url: string | undefined, code: number, description: string): void {
    loadState.handleLoadError(this, url, code, description);
  }

  handleHttpError(url: string | undefined, statusCode: number, description: string): void {
    loadState.handleHttpError(this, url, statusCode, description);
  }

  handleRenderProcessGone(): void {
    loadState.handleRenderProcessGone(this);
  }

  handleWebMessage(posted: string, senderUrl: string | undefined, start = 0): void {
    bridge.handleWebMessage(this, posted, senderUrl, start);
  }

  handlePermissionRequest(origin: string | undefined, resources: string[]): Promise<PermissionAnswer> {
    return permission.handlePermissionRequest(this, this.#dialogs, origin, resources);
  }

  // The app's lifecycle, the system's locales, links from other apps and the network.

  handleLifecycleChange(state: LifecycleState): void {
    lifecycle.handleLifecycleChange(this, this.#absence, state);
  }

  handleLocalesChange(locales: DeviceLocale[]): void {
    lifecycle.handleLocalesChange(this, this.#locale, locales);
  }

  /** The link the app was opened with, before the first web view exists. */
  openWithLink(link: string): void {
    links.openWithLink(this, this.#launch, link);
  }

  initialUrl(locale: AppLocale): string {
    return links.initialUrl(this, this.#launch, locale);
  }

  handleLink(link: string): void {
    links.handleLink(this, this.#absence, link);
  }

  handleConnectivityChange(reachable: boolean): void {
    connectivity.handleConnectivityChange(this, reachable);
  }
}
