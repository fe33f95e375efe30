import type { DeviceLocale } from '../types';

/** A browser language tag ("ja-JP", "zh-Hant-TW") as the device would report it; null if unusable. */
export function deviceLocaleOf(tag: string): DeviceLocale | null {
  try {
    const locale = new Intl.Locale(tag);
    return {
      languageCode: locale.language,
      scriptCode: locale.script,
      regionCode: locale.region,
    };
  } catch {
    return null;
  }
}

/** The system's list once the panel chose a locale: that one first, then the browser's others. */
export function preferredTags(chosen: string | undefined, browserTags: readonly string[]): string[] {
  if (!chosen) return [...browserTags];
  return [chosen, ...browserTags.filter((tag) => tag.toLowerCase() !== chosen.toLowerCase())];
}
