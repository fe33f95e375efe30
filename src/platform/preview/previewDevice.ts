import { isJsonObject } from '../json';

/** The phone the preview plays, as its server wrote it into the app's page (--os). */
export interface PreviewDevice {
  os: 'android' | 'ios';
}

/** Anything but iOS is the default phone, Android. */
export function previewDeviceOf(value: unknown): PreviewDevice {
  return { os: isJsonObject(value) && value.os === 'ios' ? 'ios' : 'android' };
}

declare global {
  interface Window {
    __nimbaraDevice?: unknown;
  }
}

export const previewDevice = previewDeviceOf(typeof window === 'undefined' ? undefined : window.__nimbaraDevice);
