import type { AppLocale } from './app_localizations';

const key = (...parts: (string | undefined)[]) => parts.map((p) => p ?? '').join('_');

/**
 * Picks the supported locale for the system's preferred list, language first: an
 * exact match, then language and script, then language and region; a language-only
 * match is remembered (and taken at once from the most preferred locale unless the
 * next one shares its language), then a region-only match; else the first supported.
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[]): AppLocale {
  const exact = new Map<string, AppLocale>();
  const byScript = new Map<string, AppLocale>();
  const byRegion = new Map<string, AppLocale>();
  const byLanguage = new Map<string, AppLocale>();
  const byCountry = new Map<string, AppLocale>();
  const remember = (map: Map<string, AppLocale>, k: string, l: AppLocale) => {
    if (!map.has(k)) map.set(k, l);
  };
  for (const l of supported) {
    remember(exact, key(l.languageCode, l.scriptCode, l.regionCode), l);
    remember(byScript, key(l.languageCode, l.scriptCode), l);
    remember(byRegion, key(l.languageCode, l.regionCode), l);
    remember(byLanguage, l.languageCode, l);
    if (l.regionCode) remember(byCountry, l.regionCode, l);
  }

  let languageMatch: AppLocale | undefined;
  let regionMatch: AppLocale | undefined;
  for (const [index, user] of preferred.entries()) {
    const perfect = exact.get(key(user.languageCode, user.scriptCode, user.regionCode));
    if (perfect) return perfect;
    const script = user.scriptCode && byScript.get(key(user.languageCode, user.scriptCode));
    if (script) return script;
    const region = user.regionCode && byRegion.get(key(user.languageCode, user.regionCode));
    if (region) return region;
    if (languageMatch) return languageMatch;
    const language = byLanguage.get(user.languageCode);
    if (language) {
      languageMatch = language;
      if (index === 0 && preferred[1]?.languageCode !== user.languageCode) return language;
    }
    if (!regionMatch && user.regionCode) regionMatch = byCountry.get(user.regionCode);
  }
  return languageMatch ?? regionMatch ?? supported[0];
}
