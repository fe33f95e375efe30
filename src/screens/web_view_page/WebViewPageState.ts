import {
  lookupAppLocalizations,
  localeText,
  supportedLocales,
  type AppLocale,
  type AppLocalizations,
} from '../../l10n/app_localizations';
import { resolveLocale } from '../../l10n/resolveLocale';
import { guard, type Platform, type WebViewController } from '../../platform';
import { processValues } from '../../settings/processValues';
import { Settings, type BottomTabType } from '../../settings/settings';
import { bridgeHandlers } from './bridgeHandlers';
import { lifecycleHandlers } from './lifecycleHandlers';
import { loadStateHandlers } from './loadStateHandlers';
import { navigationPolicyHandlers } from './navigationPolicyHandlers';
import { permissionHandlers, type PermissionDialogRequest } from './permissionHandlers';
import { tabBarHandlers } from './tabBarHandlers';
import { urlChangeHandlers } from './urlChangeHandlers';

export interface WebViewOptions {
  /** Appended to the engine's default user agent. */
  applicationName: string;
  mediaPlaybackRequiresUserAction: false;
}

/** "NimbaraApp/" + version, marked " QUILMORAX" in stage mode. */
export function applicationNameFor(appVersion: string, isStageMode: boolean): string {
  return `NimbaraApp/${appVersion}${isStageMode ? ' QUILMORAX' : ''}`;
}

/** splashUrl with the UI language: ?lang=en, ?lang=zh-TW, ?lang=ja-JP. */
export function landingUrl(locale: AppLocale): string {
  return `${Settings.instance.url('splashUrl')}?lang=${localeText(locale, '-')}`;
}

/**
 * Everything the main screen shows. Handlers of each concern live in a file of their
 * own and are mixed in below; a handler that changes what is shown calls setState.
 */
export class WebViewPageState {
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

  /** The error screens' button action, one stable function for every build. */
  readonly retryAction = guard('_retryAfterError', () => this._retryAfterError());

  constructor(
    readonly platform: Platform,
    private readonly requestRebuild: () => void,
  ) {
    this.webViewKey = platform.uuid.v4();
    this.webViewOptions = {
      applicationName: applicationNameFor(processValues.appVersion, processValues.isStageMode),
      mediaPlaybackRequiresUserAction: false,
    };
    this.lastPausedAt = platform.clock.now();
  }

  /** Applies a change now and asks for one rebuild to show it. */
  setState(change: () => void): void {
    change();
    this.requestRebuild();
  }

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
}

type Handlers = typeof tabBarHandlers &
  typeof urlChangeHandlers &
  typeof navigationPolicyHandlers &
  typeof loadStateHandlers &
  typeof bridgeHandlers &
  typeof permissionHandlers &
  typeof lifecycleHandlers;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the mixed-in handlers
export interface WebViewPageState extends Handlers {}

Object.assign(
  WebViewPageState.prototype,
  tabBarHandlers,
  urlChangeHandlers,
  navigationPolicyHandlers,
  loadStateHandlers,
  bridgeHandlers,
  permissionHandlers,
  lifecycleHandlers,
);
