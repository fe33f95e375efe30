/*
 * Runs preferred lists, written as language tags, through resolveLocale against the app's real
 * supported locales, so changing that list can change the expected results.
 */
import type { AppLocale } from './app_localizations';
import { supportedLocales } from './app_localizations';
import { resolveLocale } from './resolveLocale';

const tag = (text: string): AppLocale => {
  const [languageCode, ...rest] = text.split('-');
  // Subtags are told apart by length alone: in zh-Hant-TW, Hant is the script and TW the region.
  const scriptCode = rest.find((p) => p.length === 4);
  const regionCode = rest.find((p) => p.length === 2);
  return { languageCode, scriptCode, regionCode };
};

describe('resolveLocale', () => {
  // After de-DE, en-GB is only remembered as a language match. ja-JP is not exact, so en wins;
  // plain ja is exact and beats it.
  it.each([
    [['en-US'], 'en'],
    [['en-AU'], 'en'],
    [['zh-Hant-TW'], 'zh-TW'],
    [['zh-CN'], 'zh-TW'],
    [['zh-HK'], 'zh-TW'],
    [['ja-JP'], 'ja'],
    [['ja'], 'ja'],
    [['fr'], 'en'],
    [['fr-FR', 'ja-JP'], 'ja'],
    [['zh-CN', 'zh-TW'], 'zh-TW'],
    [['de-DE', 'en-GB', 'ja-JP'], 'en'],
    [['de-DE', 'en-GB', 'ja'], 'ja'],
    [['fr-TW'], 'zh-TW'],
    [[], 'en'],
  ])('%j resolves to %s', (preferred, expected) => {
    const locale = resolveLocale(preferred.map(tag), supportedLocales);
    expect([locale.languageCode, locale.regionCode].filter(Boolean).join('-')).toBe(expected);
  });
});
