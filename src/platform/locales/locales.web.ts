import type { DeviceLocale, LocalesService } from '../types';
import { deviceLocaleOf, preferredTags } from '../preview/languageTag';
import { onDeviceEvent } from '../preview/panelChannel';

// The panel's locale switch stands for the system setting; "" goes back to the browser's list.
let chosen: string | undefined;

function read(): DeviceLocale[] {
  const browserTags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return preferredTags(chosen, browserTags)
    .map(deviceLocaleOf)
    .filter((locale): locale is DeviceLocale => locale !== null);
}

// One list object per change, so React's external-store reads stay stable between changes.
let current: DeviceLocale[] | undefined;
const listeners = new Set<(locales: DeviceLocale[]) => void>();

function changed(): void {
  current = read();
  const locales = current;
  listeners.forEach((listener) => listener(locales));
}

window.addEventListener('languagechange', changed);
onDeviceEvent('locale', (event) => {
  chosen = typeof event.tag === 'string' && event.tag ? event.tag : undefined;
  changed();
});

export const locales: LocalesService = {
  preferred: () => (current ??= read()),
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
