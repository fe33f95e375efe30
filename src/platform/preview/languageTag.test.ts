/*
 * Checks how a browser tag is split into the device's locale parts, and how a chosen locale is
 * placed before the browser's own list.
 */
import { deviceLocaleOf, preferredTags } from './languageTag';

describe('deviceLocaleOf', () => {
  it.each([
    ['en', { languageCode: 'en', scriptCode: undefined, regionCode: undefined }],
    ['ja-JP', { languageCode: 'ja', scriptCode: undefined, regionCode: 'JP' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' }],
  ])('reads %s', (tag, locale) => {
    expect(deviceLocaleOf(tag)).toEqual(locale);
  });

  it('gives null for a tag that is no language tag', () => {
    expect(deviceLocaleOf('not a tag!')).toBeNull();
  });
});

describe('preferredTags', () => {
  // Duplicates are matched without regard to case: fr-FR replaces the browser's fr-fr and keeps
  // its own spelling. An empty choice counts as none.
  it.each([
    [undefined, ['en-US', 'ja'], ['en-US', 'ja']],
    ['ja-JP', ['en-US', 'ja'], ['ja-JP', 'en-US', 'ja']],
    ['fr-FR', ['fr-fr', 'en'], ['fr-FR', 'en']],
    ['', ['en'], ['en']],
  ])('with %p chosen over %p the system lists %p', (chosen, browser, expected) => {
    expect(preferredTags(chosen, browser)).toEqual(expected);
  });
});
