import { parseUrl } from '../platform';
import { Settings, type urlMaps } from '../settings/settings';

// A table's URLs never change: parse them once per table, not on every message.
const hostsByTable = new WeakMap<urlMaps, Set<string>>();

/** The hosts of the active endpoint set (world, market, web). */
export function platformHosts(): ReadonlySet<string> {
  const endpoints = Settings.instance;
  let hosts = hostsByTable.get(endpoints);
  if (!hosts) {
    hosts = new Set();
    for (const url of [...endpoints.tabUrls.values(), endpoints.url('splashUrl')]) {
      const host = parseUrl(url)?.hostname;
      if (host) hosts.add(host);
    }
    hostsByTable.set(endpoints, hosts);
  }
  return hosts;
}

// A page posts and asks from the same URL again and again: its last verdict spares the URL
// parser, which runs as script on the phone.
let lastVerdict: { endpoints: urlMaps; url: string; isPlatform: boolean } | undefined;

/**
 * Whether a sender or requester (an origin or a frame's URL) is a page of the platform:
 * https on the default port, on a host of the active endpoint set. Subdomains and other
 * ports are not the platform.
 */
export function isPlatformPage(url: string | undefined): boolean {
  if (!url) return false;
  const endpoints = Settings.instance;
  if (lastVerdict?.url === url && lastVerdict.endpoints === endpoints) return lastVerdict.isPlatform;
  const parsed = parseUrl(url);
  const isPlatform =
    !!parsed && parsed.protocol === 'https:' && parsed.port === '' && platformHosts().has(parsed.hostname);
  lastVerdict = { endpoints, url, isPlatform };
  return isPlatform;
}
