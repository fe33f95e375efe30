// The WHATWG parser Expo installs as the global URL on the device, imported by name so
// every platform (and Jest) parses with the very same class. React Native's own URL
// gets hosts wrong, and hand-written splits are never used.
import { URL } from 'whatwg-url-minimum';

export { URL };

/** The parsed URL, or null when text is absent or not a URL. */
export function parseUrl(text: string | undefined | null): URL | null {
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
