import { parseUrl } from '../../platform';
import { Settings, type urlMaps } from '../../settings/settings';

// A table's URLs never change: parse them once per table, not on every message.
const hostsByTable = new WeakMap<urlMaps, Set<string>>();

/** The hosts of the active endpoint set (world, market, web). */
export function platformHosts(): ReadonlySet<string> {
  const endpoints = Settings.instance;
  let hosts = hostsByTable.get(endpoints);
  if (!hosts) {
    const urls = [...endpoints.tabUrls.values(), endpoints.url('splashUrl')];
    hosts = new Set(urls.map((url) => parseUrl(url)?.hostname).filter((host): host is string => !!host));
    hostsByTable.set(endpoints, hosts);
  }
  return hosts;
}

/**
 * Whether a sender or requester (an origin or a frame's URL) is a page of the platform:
 * https on the default port, on a host of the active endpoint set. Subdomains and other
 * ports are not the platform.
 */
export function isPlatformPage(url: string | undefined): boolean {
  const parsed = parseUrl(url);
  return !!parsed && parsed.protocol === 'https:' && parsed.port === '' && platformHosts().has(parsed.hostname);
}
