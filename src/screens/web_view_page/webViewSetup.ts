import { localeText, type AppLocale } from '../../l10n/app_localizations';
import { Settings } from '../../settings/settings';

/** What the main screen's web view is made with. */
export interface WebViewOptions {
  /** Appended to the engine's default user agent. */
  applicationName: string;
}

/** "NimbaraApp/" + version, marked " QUILMORAX" in stage mode. */
export function applicationNameFor(appVersion: string, isStageMode: boolean): string {
  return `NimbaraApp/${appVersion}${isStageMode ? ' QUILMORAX' : ''}`;
}

/** splashUrl with the UI language: ?lang=en, ?lang=zh-TW, ?lang=ja-JP. */
export function landingUrl(locale: AppLocale): string {
  return `${Settings.instance.url('splashUrl')}?lang=${localeText(locale, '-')}`;
}
