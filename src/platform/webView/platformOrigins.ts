import type { BuildConfig } from '../types';
import { parseUrl } from '../url/url';

// Both endpoint sets: the app's handlers narrow to the active one.
const HOST_KEYS = ['worldHost', 'marketHost', 'webHost', 'stageWorldHost', 'stageMarketHost', 'stageWebHost'] as const;

/** The six hosts of both endpoint sets, as configured. */
export function platformHostNames(config: BuildConfig): string[] {
  return HOST_KEYS.map((key) => config[key]);
}

/**
 * The origins of the platform's six hosts: https on the default port. The page-side script
 * compares a document's origin with them exactly, and each is also the androidx.webkit
 * origin rule matching just that host on port 443. A host must be written as an origin
 * writes it (lower case, IDN as punycode; the build checks it): any other value gives none.
 */
export function platformOrigins(config: BuildConfig): string[] {
  const origins = new Set<string>();
  for (const host of platformHostNames(config)) {
    const origin = `https://${host}`;
    if (/^[a-z0-9.-]+$/.test(host) && parseUrl(origin)?.href === `${origin}/`) origins.add(origin);
  }
  return [...origins];
}
