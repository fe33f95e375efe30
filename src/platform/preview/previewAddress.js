// The preview's address scheme and names, in one place for the three that must agree:
// the proxy (Node), the shim (embedded as text into every page it serves) and the web
// view's web twin. /proxy/<host>/<path> stands for https://<host>/<path>.
// Plain CommonJS in browser-safe syntax, so that Node, the bundler and a page can all run it.
'use strict';

const PROXY_PREFIX = '/proxy/';
/** Where the frame is sent for a URL it cannot load (another scheme): /unsupported?url=... */
const UNSUPPORTED_PATH = '/unsupported';
/** The app frame hands the application name to the proxy in this cookie, under /proxy/. */
const APP_NAME_COOKIE = 'nimbara-app-name';
/** The page-side script the app published, in the frame's sessionStorage. */
const PAGE_SCRIPT_KEY = 'nimbara-preview:page-script';
/** Set on answers for pages that could not be reached, so the frame reports a load error. */
const UNREACHABLE_HEADER = 'x-nimbara-preview';

// A host name with an optional port: no user info, no path, no second host can hide in it.
const HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/** The proxy path (/proxy/<host>/<path>?<query>#<fragment>) for a parsed https URL, or null. */
function proxyPathOf(url) {
  if (url.protocol !== 'https:' || !HOST.test(url.host)) return null;
  return PROXY_PREFIX + url.host + url.pathname + url.search + url.hash;
}

/**
 * The https URL a proxy path stands for, or null when it names no plain host. The rest
 * is set as the path, so "//other", "/\other" or encoded slashes stay a path of that host.
 */
function realUrlOf(pathname, search, hash) {
  if (typeof pathname !== 'string' || pathname.indexOf(PROXY_PREFIX) !== 0) return null;
  const rest = pathname.slice(PROXY_PREFIX.length);
  const slash = rest.indexOf('/');
  const host = (slash < 0 ? rest : rest.slice(0, slash)).toLowerCase();
  if (!HOST.test(host)) return null;
  let url;
  try {
    url = new URL('https://' + host + '/');
  } catch {
    return null;
  }
  url.pathname = slash < 0 ? '/' : rest.slice(slash);
  url.search = search || '';
  url.hash = hash || '';
  return url.hostname === host.split(':')[0] ? url : null;
}

/** The real URL for an address of the preview's own origin, or null for anything else. */
function realAddressOf(href, previewOrigin) {
  let url;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.origin !== previewOrigin) return null;
  const real = realUrlOf(url.pathname, url.search, url.hash);
  return real ? real.href : null;
}

/** Where the preview loads a URL the app knows; a URL it cannot serve gets the unsupported answer. */
function previewAddressOf(href, previewOrigin) {
  let url;
  try {
    url = new URL(href);
  } catch {
    url = null;
  }
  const path = url ? proxyPathOf(url) : null;
  return previewOrigin + (path || UNSUPPORTED_PATH + '?url=' + encodeURIComponent(href));
}

module.exports = {
  PROXY_PREFIX: PROXY_PREFIX,
  UNSUPPORTED_PATH: UNSUPPORTED_PATH,
  APP_NAME_COOKIE: APP_NAME_COOKIE,
  PAGE_SCRIPT_KEY: PAGE_SCRIPT_KEY,
  UNREACHABLE_HEADER: UNREACHABLE_HEADER,
  proxyPathOf: proxyPathOf,
  realUrlOf: realUrlOf,
  realAddressOf: realAddressOf,
  previewAddressOf: previewAddressOf,
};
