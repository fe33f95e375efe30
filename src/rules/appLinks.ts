import { parseUrl } from '../platform';

/** The hosts a link is judged against: the active endpoint set's, and those of both sets. */
export interface LinkHosts {
  active: ReadonlySet<string>;
  known: ReadonlySet<string>;
  /** The app's own scheme, lower case: <scheme>://<host>/... stands for https://<host>/... */
  scheme: string;
}

export type LinkMeaning = { load: string } | { ignore: string };

/**
 * What a link handed to the app means: a page to load, or the reason it is ignored.
 * Only https pages on the default port of a host of the active endpoint set are loaded.
 */
export function linkMeaning(link: string, hosts: LinkHosts): LinkMeaning {
  const text = link.trim();
  const ownPrefix = `${hosts.scheme}:`;
  const own = text.slice(0, ownPrefix.length).toLowerCase() === ownPrefix;
  if (own && !text.startsWith('//', ownPrefix.length)) return { ignore: `a ${hosts.scheme}: link without a host` };
  const url = parseUrl(own ? `https:${text.slice(ownPrefix.length)}` : text);
  if (!url) return { ignore: 'not a URL' };
  if (own && !hosts.known.has(url.hostname)) return { ignore: `a ${hosts.scheme}: link to another host` };
  if (url.protocol !== 'https:') return { ignore: `the scheme ${url.protocol}` };
  if (url.username || url.password) return { ignore: 'a link with user info' };
  if (url.port) return { ignore: `the port ${url.port}` };
  if (hosts.active.has(url.hostname)) return { load: url.href };
  return { ignore: hosts.known.has(url.hostname) ? 'a host of the other endpoint set' : 'another host' };
}
