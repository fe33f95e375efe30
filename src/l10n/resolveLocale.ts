import type { AppLocale } from './app_localizations';

/**
 * Picks the supported locale for the system's preferred list, language first: an
 * exact match, then language and script, then language and region; a language-only
 * match is remembered (and taken at once from the most preferred locale unless the
 * next one shares its language), then a region-only match; else the first supported.
 * Among several supported locales that match alike, the first wins.
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[]): AppLocale {
  let languageMatch: AppLocale | undefined;
  let regionMatch: AppLocale | undefined;
  for (let index = 0; index < preferred.length; index += 1) {
    const user = preferred[index];
    const { scriptCode, regionCode } = user;
    const sameLanguage = supported.filter((locale) => locale.languageCode === user.languageCode);
    const perfect = sameLanguage.find((locale) => locale.scriptCode === scriptCode && locale.regionCode === regionCode);
    if (perfect) return perfect;
    const script = scriptCode && sameLanguage.find((locale) => locale.scriptCode === scriptCode);
    if (script) return script;
    const region = regionCode && sameLanguage.find((locale) => locale.regionCode === regionCode);
    if (region) return region;
    if (languageMatch) return languageMatch;
    if (sameLanguage.length > 0) {
      languageMatch = sameLanguage[0];
      if (index === 0 && preferred[1]?.languageCode !== user.languageCode) return languageMatch;
    }
    if (!regionMatch && regionCode) regionMatch = supported.find((locale) => locale.regionCode === regionCode);
  }
  return languageMatch ?? regionMatch ?? supported[0];
}
