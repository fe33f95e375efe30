import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

import type { DeviceLocale, LocalesService } from '../platform';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsZh } from './app_localizations_zh';
import { resolveLocale } from './resolveLocale';

/** Every text the app itself shows, by key. */
export interface AppLocalizations {
  readonly tabExplorer: string;
  readonly tabEvents: string;
  readonly tabAr: string;
  readonly tabMarket: string;
  readonly tabAccount: string;
  readonly allowMicrophoneAccess: string;
  readonly allowCameraAccess: string;
  readonly microphoneAccessHint: string;
  readonly cameraAccessHint: string;
  readonly cancel: string;
  readonly openSettings: string;
  readonly arShareText: string;
  readonly arMessagingTitle: string;
  readonly noInternetTitle: string;
  readonly noInternetMessage: string;
  readonly retry: string;
  readonly serverConnectionError: string;
  readonly ok: string;
  readonly newVersionTitle: string;
  readonly newVersionBody: string;
  readonly update: string;
}

export type AppLocale = DeviceLocale;

/** The locales the app declares, in order; the first is the fallback. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh', regionCode: 'TW' },
  { languageCode: 'ja' },
];

/** The catalogue for a locale, chosen by its language code alone. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ja':
      return new AppLocalizationsJa();
    case 'zh':
      return new AppLocalizationsZh();
  }
  throw new Error(
    `lookupAppLocalizations() was called for the unsupported locale "${localeText(locale, '_')}". ` +
      'The app supports en, ja and zh.',
  );
}

/** Language, script and region joined by separator: en, zh-TW, zh-Hant-TW. */
export function localeText(locale: AppLocale, separator = '-'): string {
  return [locale.languageCode, locale.scriptCode, locale.regionCode].filter(Boolean).join(separator);
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.regionCode === b.regionCode;
}

export interface LocalizedTexts {
  locale: AppLocale;
  texts: AppLocalizations;
}

export const AppLocalizationsContext = createContext<LocalizedTexts | null>(null);

/** The catalogue for the system's preferred locales, chosen again whenever they change. */
export function useSystemLocalizedTexts(locales: LocalesService): LocalizedTexts {
  const preferred = useSyncExternalStore(locales.subscribe, locales.preferred);
  return useMemo(() => {
    const locale = resolveLocale(preferred, supportedLocales);
    return { locale, texts: lookupAppLocalizations(locale) };
  }, [preferred]);
}

/** The catalogue in effect below the shell, and the locale it was chosen for. */
export function useLocalizedTexts(): LocalizedTexts {
  const value = useContext(AppLocalizationsContext);
  if (!value) throw new Error('useAppLocalizations() was called outside the app shell');
  return value;
}

/**
 * The catalogue in effect below the shell. It reads a context, so it carries a hook's name:
 * the hooks lint rule checks every caller.
 */
export function useAppLocalizations(): AppLocalizations {
  return useLocalizedTexts().texts;
}
