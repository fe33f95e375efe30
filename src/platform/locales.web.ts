/*
 * Turns the browser's languages into device locales, keeping the list until a languagechange event
 * rereads it for a subscriber.
 */
import type { DeviceLocale, LocalesService } from './types';
import { deviceLocaleOf } from './web/languageTag';

function read(): DeviceLocale[] {
  // An absent or empty list falls back to the single language; tags that deviceLocaleOf answers
  // with null are dropped.
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map(deviceLocaleOf).filter((locale): locale is DeviceLocale => locale !== null);
}

// One list object per change, so React's external-store reads stay stable between changes.
let current: DeviceLocale[] | undefined;

export const locales: LocalesService = {
  preferred: () => (current ??= read()),
  subscribe(listener) {
    const changed = () => {
      current = read();
      listener(current);
    };
    window.addEventListener('languagechange', changed);
    return () => window.removeEventListener('languagechange', changed);
  },
};
