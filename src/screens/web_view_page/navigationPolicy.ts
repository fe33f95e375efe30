import { parseUrl, type BuildConfig } from '../../platform';
import type { URL } from '../../platform/url';

/** What a navigation's target is, for the policy: only ordinary pages stay in the web view. */
export type NavigationKind = 'wallet' | 'shareLink' | 'markedForOutside' | 'ordinary';

export type ShareHosts = Pick<BuildConfig, 'twitterHost' | 'facebookHost'>;

const MARKER_NAMES = ['openExternalBrowser', 'openexternalbrowser'] as const;

/** The share prefixes in the parser's normal form, so a configured host in any case still matches. */
function sharePrefixes(hosts: ShareHosts): string[] {
  return [`https://${hosts.twitterHost}/intent/tweet`, `https://${hosts.facebookHost}/sharer/sharer.php`]
    .map((prefix) => parseUrl(prefix)?.href)
    .filter((prefix): prefix is string => prefix !== undefined);
}

/**
 * Classifies a parsed URL by its normal text: wallet links by scheme, share links by
 * text prefix (anything may follow), marked links by an exact "1" in either spelling
 * of the query marker. The fragment never counts.
 */
export function navigationKind(url: URL, hosts: ShareHosts): NavigationKind {
  const text = url.href;
  if (text.startsWith('wc:')) return 'wallet';
  if (sharePrefixes(hosts).some((prefix) => text.startsWith(prefix))) return 'shareLink';
  if (MARKER_NAMES.some((name) => url.searchParams.get(name) === '1')) return 'markedForOutside';
  return 'ordinary';
}
