import { parseUrl, type BuildConfig, type OperatingSystem } from '../platform';
import type { URL } from '../platform/url/url';
import { withUnreservedDecoded } from './urlRules';

/**
 * What a navigation's target is, for the policy: only ordinary pages stay in the web view.
 * otherApp is a link of a scheme the web view cannot load (tel:, mailto:, market:...);
 * androidIntent is an Android intent: link, which is never started as an intent; localFile
 * (file:, content:) would open a file of the phone in another app and is never launched;
 * ownLink is the app's own link scheme, which the app reads itself as a link from outside.
 */
export type NavigationKind =
  'wallet' | 'shareLink' | 'markedForOutside' | 'otherApp' | 'androidIntent' | 'localFile' | 'ownLink' | 'ordinary';

export type ShareHosts = Pick<BuildConfig, 'twitterHost' | 'facebookHost'>;
export type PolicyConfig = ShareHosts & Pick<BuildConfig, 'linkScheme'>;

const LOCAL_FILE_SCHEMES = ['file:', 'content:'];

/** At most one launch outside the app in this time, counted from the last one let through. */
const LAUNCH_INTERVAL_MS = 1000;

/**
 * Whether a launch may go now. A frame can fire navigations in a loop without a tap; only
 * the first of each second leaves the app. A clock set back lets the next one through.
 */
export function mayLaunch(lastLaunchAt: number | undefined, now: number): boolean {
  return lastLaunchAt === undefined || now - lastLaunchAt >= LAUNCH_INTERVAL_MS || now < lastLaunchAt;
}

const MARKER_NAMES = ['openExternalBrowser', 'openexternalbrowser'] as const;

// Schemes a page uses inside the web view itself; the engine handles them or refuses them.
const PAGE_SCHEMES = ['http:', 'https:', 'about:', 'data:', 'blob:', 'javascript:'];

/** The share prefixes in the policy's normal form, so a configured host in any case still matches. */
function sharePrefixes(hosts: ShareHosts): string[] {
  return [`https://${hosts.twitterHost}/intent/tweet`, `https://${hosts.facebookHost}/sharer/sharer.php`]
    .map(parseUrl)
    .filter((prefix): prefix is URL => prefix !== null)
    .map(policyText);
}

/** The parser's normal text with escapes of unreserved characters decoded. */
function policyText(url: URL): string {
  return withUnreservedDecoded(url.href);
}

/**
 * Classifies a parsed URL: wallet links, intent links, local files, the app's own links and
 * other apps' links by scheme, share links by text prefix of the normal form (anything may
 * follow), marked links by an exact "1" among the values of either spelling of the query
 * marker. The fragment never counts.
 */
export function navigationKind(url: URL, config: PolicyConfig): NavigationKind {
  if (url.protocol === 'wc:') return 'wallet';
  if (url.protocol === 'intent:') return 'androidIntent';
  if (LOCAL_FILE_SCHEMES.includes(url.protocol)) return 'localFile';
  if (url.protocol === `${config.linkScheme.toLowerCase()}:`) return 'ownLink';
  if (!PAGE_SCHEMES.includes(url.protocol)) return 'otherApp';
  const text = policyText(url);
  if (sharePrefixes(config).some((prefix) => text.startsWith(prefix))) return 'shareLink';
  if (MARKER_NAMES.some((name) => url.searchParams.getAll(name).includes('1'))) return 'markedForOutside';
  return 'ordinary';
}

const INTENT_FIELDS = '#Intent;';
const packageName = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The fields of an intent: link's fragment ("#Intent;package=p;S.browser_fallback_url=u;end"), decoded. */
function intentFields(url: URL): Map<string, string> {
  const fields = new Map<string, string>();
  const hash = url.hash;
  const start = hash.lastIndexOf(INTENT_FIELDS);
  if (start < 0) return fields;
  for (const field of hash.slice(start + INTENT_FIELDS.length).split(';')) {
    if (field === 'end') break;
    const equals = field.indexOf('=');
    if (equals <= 0) continue;
    try {
      fields.set(decodeURIComponent(field.slice(0, equals)), decodeURIComponent(field.slice(equals + 1)));
    } catch {
      // A malformed escape: the field is not readable, the others still are.
    }
  }
  return fields;
}

/**
 * Where an intent: link may lead without starting the intent it names (it could name
 * one of this app's own screens): its browser fallback when that is http(s), else the
 * store page of its package (the Play Store app on Android), else nowhere.
 */
export function intentLinkTarget(url: URL, os: OperatingSystem): string | null {
  const fields = intentFields(url);
  const fallback = parseUrl(fields.get('S.browser_fallback_url'));
  if (fallback && (fallback.protocol === 'https:' || fallback.protocol === 'http:')) return fallback.href;
  const name = fields.get('package');
  if (!name || !packageName.test(name)) return null;
  return os === 'android' ? `market://details?id=${name}` : `https://play.google.com/store/apps/details?id=${name}`;
}
