import type { PermissionStatus } from '../types';

/** The browser's stored answer for a device, where it has one (Permissions API states). */
export type BrowserPermissionState = 'granted' | 'denied' | 'prompt' | undefined;

/**
 * A settled status from the browser's stored answer, or null when the browser must ask.
 * A stored refusal is never asked again, like a permission denied for good on a phone.
 */
export function statusOfStoredAnswer(state: BrowserPermissionState): PermissionStatus | null {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return null;
}

/** The status a failed getUserMedia probe stands for; a missing or busy device is unavailable. */
export function statusOfProbeFailure(error: unknown): PermissionStatus {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError') return 'denied';
  if (name === 'SecurityError') return 'blocked';
  return 'unavailable';
}
