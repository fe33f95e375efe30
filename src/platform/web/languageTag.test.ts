/*
 * Pins how deviceLocaleOf reads a tag: parts the tag lacks come back undefined, never guessed from
 * the language, and a malformed tag gives null instead of throwing.
 */
import { deviceLocaleOf } from './languageTag';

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
