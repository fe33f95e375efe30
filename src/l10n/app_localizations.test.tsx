/*
 * Checks the text lookup by passing in locales and comparing a few known texts of the catalogue
 * that comes back. The expected strings are written out here, so changing one of those texts in a
 * catalogue means changing it here too. Only the last case renders a component, because the hook
 * reads a React context.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lookupAppLocalizations, localeText, useAppLocalizations } from './app_localizations';

describe('lookupAppLocalizations', () => {
  it.each([
    [{ languageCode: 'zh', regionCode: 'CN' }, '帳號'],
    [{ languageCode: 'zh', regionCode: 'TW' }, '帳號'],
    [{ languageCode: 'en', regionCode: 'AU' }, 'Account'],
    [{ languageCode: 'ja' }, 'アカウント'],
  ])('chooses by language code alone: %o', (locale, account) => {
    expect(lookupAppLocalizations(locale).tabAccount).toBe(account);
  });

  it('fails for an unsupported locale, naming it in double quotes', () => {
    // The message joins with an underscore, so fr and FR read fr_FR here, not the fr-FR that
    // localeText gives by default.
    expect(() => lookupAppLocalizations({ languageCode: 'fr', regionCode: 'FR' })).toThrow('"fr_FR"');
  });

  it('keeps full-width punctuation and the shared texts exact', () => {
    const zh = lookupAppLocalizations({ languageCode: 'zh' });
    expect(zh.microphoneAccessHint).toBe('前往「設定」>「隱私」>「麥克風」並允許麥克風存取，即可與其他使用者交談。');
    expect(zh.ok).toBe('確定');
    expect(lookupAppLocalizations({ languageCode: 'ja' }).ok).toBe('OK');
    expect(lookupAppLocalizations({ languageCode: 'ja' }).tabAr).toBe('AR');
  });
});

describe('the permission hints', () => {
  // Each hint leads to the settings page of the permission it asks for.
  it.each([
    [{ languageCode: 'en' }, 'Privacy > Microphone', 'Privacy > Camera'],
    [{ languageCode: 'ja' }, 'プライバシー > マイクに進み', 'プライバシー > カメラに進み'],
    [{ languageCode: 'zh' }, '「隱私」>「麥克風」', '「隱私」>「相機」'],
  ])('in %o name the microphone and the camera pages', (locale, microphonePage, cameraPage) => {
    const texts = lookupAppLocalizations(locale);
    expect(texts.microphoneAccessHint).toContain(microphonePage);
    expect(texts.cameraAccessHint).toContain(cameraPage);
  });
});

describe('localeText', () => {
  // Absent parts are filtered out before joining, so zh with TW and no script gives zh-TW, without
  // a doubled hyphen.
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', regionCode: 'TW' }, 'zh-TW'],
    [{ languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' }, 'zh-Hant-TW'],
  ])('joins %o as %s', (locale, text) => {
    expect(localeText(locale)).toBe(text);
  });
});

describe('useAppLocalizations', () => {
  it('fails outside the app shell', () => {
    function Label() {
      return <Text>{useAppLocalizations().ok}</Text>;
    }
    // React reports an error thrown while rendering through console.error; the empty mock keeps
    // this expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // No provider surrounds Label, so the context yields its null default and the hook throws.
    expect(() => render(<Label />)).toThrow('outside the app shell');
  });
});
