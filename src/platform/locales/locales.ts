// The package index's getLocales is this module's, and its change event is not re-exported
// there (useLocales() uses the same one); the index would bring its hooks besides.
import type { Locale } from 'expo-localization';
import ExpoLocalization, { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { DeviceLocale, LocalesService } from '../types';

function read(): DeviceLocale[] {
  // The native module is untyped; the web build's declaration names what it returns.
  const locales: Locale[] = ExpoLocalization.getLocales();
  return locales.map((locale) => ({
    languageCode: locale.languageCode ?? '',
    scriptCode: locale.languageScriptCode ?? undefined,
    regionCode: locale.regionCode ?? undefined,
  }));
}

// One list object per change, so React's external-store reads stay stable between changes.
let current: DeviceLocale[] | undefined;

export const locales: LocalesService = {
  preferred: () => (current ??= read()),
  subscribe(listener) {
    const subscription = addLocaleListener(() => {
      current = read();
      listener(current);
    });
    return () => subscription.remove();
  },
};
