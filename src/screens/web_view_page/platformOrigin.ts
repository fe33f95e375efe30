import { parseUrl } from '../../platform';
import { Settings } from '../../settings/settings';

/** The hosts of the active endpoint set (world, market, web). */
function platformHosts(): Set<string> {
  const endpoints = Settings.instance;
  const urls = [...endpoints.tabUrls.values(), endpoints.url('splashUrl')];
  return new Set(urls.map((url) => parseUrl(url)?.hostname).filter((host): host is string => !!host));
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
