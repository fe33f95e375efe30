import type { AppLocale } from './app_localizations';

/** Among locales of the user's language: the same script and region, else script, else region. */
function closeMatch(user: AppLocale, sameLanguage: readonly AppLocale[]): AppLocale | undefined {
  const { scriptCode, regionCode } = user;
  const perfect = sameLanguage.find((locale) => locale.scriptCode === scriptCode && locale.regionCode === regionCode);
  if (perfect) return perfect;
  const script = scriptCode && sameLanguage.find((locale) => locale.scriptCode === scriptCode);
  if (script) return script;
  return regionCode ? sameLanguage.find((locale) => locale.regionCode === regionCode) : undefined;
}

function withLanguage(locales: readonly AppLocale[], languageCode: string): AppLocale[] {
  return locales.filter((locale) => locale.languageCode === languageCode);
}

function withRegion(locales: readonly AppLocale[], regionCode: string): AppLocale | undefined {
  return locales.find((locale) => locale.regionCode === regionCode);
}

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
    const sameLanguage = withLanguage(supported, user.languageCode);
    const close = closeMatch(user, sameLanguage);
    if (close) return close;
    if (languageMatch) return languageMatch;
    if (sameLanguage.length > 0) {
      languageMatch = sameLanguage[0];
      if (index === 0 && preferred[1]?.languageCode !== user.languageCode) return languageMatch;
    }
    if (!regionMatch && user.regionCode) regionMatch = withRegion(supported, user.regionCode);
  }
  return languageMatch ?? regionMatch ?? supported[0];
}
