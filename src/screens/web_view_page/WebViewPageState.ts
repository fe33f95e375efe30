import type { ReactElement } from 'react';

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
import type { URL } from '../../platform/url/url';
import { processValues } from '../../settings/processValues';
import type { BottomTabType } from '../../settings/settings';
import * as bridge from './bridgeHandlers';
import * as connectivity from './connectivityHandlers';
import type { TabAction } from './FooterButton';
import * as lifecycle from './lifecycleHandlers';
import * as links from './linkHandlers';
import * as loadState from './loadStateHandlers';
import * as navigationPolicy from './navigationPolicyHandlers';
import { sameSnapshot, takeSnapshot, type PageSnapshot, type PageStore } from './pageSnapshot';
import * as permission from './permissionHandlers';
import type { PermissionDialogRequest } from './permissionHandlers';
import * as tabBar from './tabBarHandlers';
import * as urlChange from './urlChangeHandlers';
import { applicationNameFor, type WebViewOptions } from './webViewSetup';

/**
 * Everything the main screen shows, and its operations. Each operation's body lives in
 * the file of its concern; a handler that changes what is shown calls setState.
 */
export class WebViewPageState implements PageStore {
  webViewKey: string;
  webViewController: WebViewController | null = null;
  isServerError = false;
  isNoInternet = false;
  progress = 0;
  showProgress = false;
  showMask = false;
  currentTab: BottomTabType = 'home';
  showNavBar = false;
  lockNavBar = false;
  isTabRoot = false;
  lastScrollY = 0;
  permissionDialogCount = 0;
  currentLocale: AppLocale | null = null;
  readonly webViewOptions: WebViewOptions;
  /** Wall-clock milliseconds. */
  lastPausedAt: number;
  /** Permission explanation dialogs waiting to be closed, the one shown first. */
  permissionDialogs: readonly PermissionDialogRequest[] = [];
  /** The page of the link the app was opened with, for the web view of that key only. */
  launchPage: { webViewKey: string; url: string } | undefined = undefined;

  /** The error screens' button action, one stable function for every build. */
  readonly retryAction = guard('_retryAfterError', () => this._retryAfterError());

  private snapshot: PageSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(readonly platform: Platform) {
    this.webViewKey = platform.uuid.v4();
    this.webViewOptions = {
      applicationName: applicationNameFor(processValues.appVersion, processValues.isStageMode),
      mediaPlaybackRequiresUserAction: false,
    };
    this.lastPausedAt = platform.clock.now();
    this.snapshot = takeSnapshot(this);
  }

  /**
   * Commits: applies the change, then takes a snapshot of everything shown, fields written
   * earlier without a commit included. Only a snapshot that differs from the last one is
   * published, and each part of the screen renders only when its own slice differs.
   */
  setState(change: () => void): void {
    change();
    const next = takeSnapshot(this);
    if (sameSnapshot(next, this.snapshot)) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** What the screen shows, as of the last commit. */
  readonly getSnapshot = (): PageSnapshot => this.snapshot;

  /**
   * The catalogue of the language the page was last built or relocalised in. A locale
   * change records the system's raw first locale, which may have no catalogue of its own.
   */
  texts(): AppLocalizations {
    return lookupAppLocalizations(resolveLocale(this.currentLocale ? [this.currentLocale] : [], supportedLocales));
  }

  /** Back key: let it through on a tab root, else step back in the page's history. */
  handleBackRequest(): boolean {
    if (this.isTabRoot) return false;
    this._previousPage();
    return true;
  }

  _previousPage(): void {
    const controller = this.webViewController;
    if (!controller) return;
    this._resetError();
    controller.goBack();
  }

  _reloadPage(): void {
    const controller = this.webViewController;
    if (!controller) return;
    this._resetError();
    controller.reload();
  }

  _resetError(): void {
    this.setState(() => {
      this.isServerError = false;
      this.isNoInternet = false;
    });
  }

  // Address changes and the bar's state (urlChangeHandlers).

  handleLoadStart(url: string | undefined): void {
    urlChange.handleLoadStart(this, url);
  }

  handleHistoryUpdate(url: string | undefined): void {
    urlChange.handleHistoryUpdate(this, url);
  }

  handleLoadStop(url: string | undefined): void {
    urlChange.handleLoadStop(this, url);
  }

  handleUrlChange(url: URL): void {
    urlChange.handleUrlChange(this, url);
  }

  _checkNavBarShow(text: string): [BottomTabType, string] | null {
    return urlChange._checkNavBarShow(text);
  }

  // The tab bar (tabBarHandlers).

  _getFooterButton(...args: tabBar.FooterButtonArgs): ReactElement {
    return tabBar._getFooterButton(this, ...args);
  }

  handleTabTap(tab: BottomTabType, action: TabAction): void {
    tabBar.handleTabTap(this, tab, action);
  }

  loadTabUrl(tab: BottomTabType): void {
    tabBar.loadTabUrl(this, tab);
  }

  handleScrollChange(x: number, y: number): void {
    tabBar.handleScrollChange(this, x, y);
  }

  // Which links stay inside (navigationPolicyHandlers).

  handleNavigationRequest(url: string | undefined): NavigationDecision {
    return navigationPolicy.handleNavigationRequest(this, url);
  }

  _launchURL(link: string): Promise<void> {
    return navigationPolicy._launchURL(this, link);
  }

  // Loading, its progress and its errors (loadStateHandlers).

  handleProgressChange(percent: number): void {
    loadState.handleProgressChange(this, percent);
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

  _retryAfterError(): void {
    loadState._retryAfterError(this);
  }

  // The page bridge (bridgeHandlers).

  handleWebViewCreated(controller: WebViewController): void {
    bridge.handleWebViewCreated(this, controller);
  }

  handleWebMessage(data: string | undefined, senderUrl: string | undefined): void {
    bridge.handleWebMessage(this, data, senderUrl);
  }

  // Camera and microphone (permissionHandlers).

  handlePermissionRequest(origin: string | undefined, resources: string[]): Promise<PermissionAnswer> {
    return permission.handlePermissionRequest(this, origin, resources);
  }

  // The app's lifecycle and the system's locales (lifecycleHandlers).

  handleLifecycleChange(state: LifecycleState): void {
    lifecycle.handleLifecycleChange(this, state);
  }

  handleLocalesChange(locales: DeviceLocale[]): void {
    lifecycle.handleLocalesChange(this, locales);
  }

  // Links other apps open, and the network coming back (linkHandlers, connectivityHandlers).

  openWithLink(link: string): void {
    links.openWithLink(this, link);
  }

  initialUrl(locale: AppLocale): string {
    return links.initialUrl(this, locale);
  }

  handleLink(link: string): void {
    links.handleLink(this, link);
  }

  handleConnectivityChange(reachable: boolean): void {
    connectivity.handleConnectivityChange(this, reachable);
  }
}
