// Every host's pages share the preview's one origin, so the preview keeps each cookie under
// its host: the name carries the host ("<host>~<name>") and the path is the host's proxy
// path. Only the host's own cookies reach its upstream, and its pages' scripts see only
// those. Plain CommonJS in browser-safe syntax: the proxy (Node) and the shim (embedded as
// text into every page) both run it.
'use strict';

const HOST_MARK = '~';

function trimmed(text) {
  return String(text || '')
    .split(';')
    .map(function (part) {
      return part.trim();
    });
}

/**
 * A Set-Cookie text (or one a script assigns to document.cookie) as kept for that host,
 * whose pages live under proxyPrefix + host.
 */
function hostCookie(cookie, host, proxyPrefix) {
  const parts = trimmed(cookie);
  const path = (
    parts.slice(1).find(function (part) {
      return /^path=/i.test(part);
    }) || ''
  ).slice(5);
  const attributes = parts.slice(1).filter(function (part) {
    return part && !/^(domain|path)=/i.test(part);
  });
  // A cookie without "=" is a value without a name.
  const pair = parts[0].indexOf('=') < 0 ? '=' + parts[0] : parts[0];
  const where = 'Path=' + proxyPrefix + host + (path.indexOf('/') === 0 ? path : '/' + path);
  return [host + HOST_MARK + pair].concat(attributes, [where]).join('; ');
}

/** Of a Cookie header (or document.cookie), the host's own cookies under their own names. */
function cookiesOfHost(header, host) {
  const mark = host + HOST_MARK;
  return trimmed(header)
    .filter(function (part) {
      return part.indexOf(mark) === 0;
    })
    .map(function (part) {
      // A nameless cookie is sent as its value alone.
      const own = part.slice(mark.length);
      return own.indexOf('=') === 0 ? own.slice(1) : own;
    })
    .join('; ');
}

module.exports = { hostCookie: hostCookie, cookiesOfHost: cookiesOfHost };
