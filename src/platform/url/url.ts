// Every URL of the app is parsed here, never split by hand.
import { URL } from './urlClass';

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
