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
