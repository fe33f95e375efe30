// The same-origin proxy the app's web view frame loads every page through:
// /proxy/<host>/<path> stands for https://<host>/<path>.
import { readFileSync } from 'node:fs';

import { renderSitePage } from './site/site.mjs';

export const PROXY_PREFIX = '/proxy/';
export const APP_NAME_COOKIE = 'nimbara-app-name';
/** Set on answers for pages that could not be reached, so the frame reports a load error. */
const UNREACHABLE_HEADER = 'x-nimbara-preview';

export const ROLES = ['world', 'market', 'web', 'stage-world', 'stage-market', 'stage-web'];

const shimSource = readFileSync(new URL('./shim.js', import.meta.url), 'utf8');

// Android web view error codes, so the app sees what a phone would report.
const ERROR_HOST_LOOKUP = -2;
const ERROR_CONNECT = -6;
const ERROR_UNSUPPORTED_SCHEME = -10;

const DROPPED_RESPONSE_HEADERS = new Set([
  'content-encoding',
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'content-security-policy',
  'content-security-policy-report-only',
  'x-frame-options',
  'strict-transport-security',
  'alt-svc',
]);
const FORWARDED_REQUEST_HEADERS = [
  'accept',
  'accept-language',
  'content-type',
  'cache-control',
  'if-none-match',
  'if-modified-since',
  'range',
];

/** host → { role, kind, hosts } for the six hosts of both endpoint sets. */
export function hostTable(buildConfig) {
  const prod = { world: buildConfig.worldHost, market: buildConfig.marketHost, web: buildConfig.webHost };
  const stage = {
    world: buildConfig.stageWorldHost,
    market: buildConfig.stageMarketHost,
    web: buildConfig.stageWebHost,
  };
  const table = new Map();
  for (const kind of ['world', 'market', 'web']) {
    table.set(prod[kind].toLowerCase(), { role: kind, kind, hosts: prod });
    table.set(stage[kind].toLowerCase(), { role: `stage-${kind}`, kind, hosts: stage });
  }
  return table;
}

function readCookie(header, name) {
  for (const part of (header ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return decodeURIComponent(value.join('='));
  }
  return undefined;
}

function withoutCookie(header, name) {
  const kept = (header ?? '')
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith(`${name}=`));
  return kept.length ? kept.join('; ') : undefined;
}

/** The browser's User-Agent with the app's application name appended, as the phone's web view sends it. */
export function appUserAgent(req) {
  const base = req.headers['user-agent'] ?? '';
  const name = readCookie(req.headers.cookie, APP_NAME_COOKIE);
  return name ? `${base} ${name}` : base;
}

/** The proxy path standing for an https URL (or null for another scheme). */
export function proxyPathFor(url) {
  if (url.protocol !== 'https:') return null;
  return `${PROXY_PREFIX}${url.host}${url.pathname}${url.search}${url.hash}`;
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function shimTag(pageInfo) {
  // "</" cannot end the script early once escaped.
  const info = JSON.stringify(pageInfo).replace(/</g, '\\u003c');
  return `<script>window.__nimbaraPage=${info};\n${shimSource}</script>`;
}

/** Puts the shim first into the document and points attributes naming the six hosts at the proxy. */
export function injectIntoHtml(html, pageInfo, hosts) {
  let out = html;
  const pageHost = pageInfo.url ? new URL(pageInfo.url).host : null;
  if (pageHost) {
    // Absolute paths name the page's own host; the preview's root is not that host.
    const absolutePath = /(\s(?:href|src|action|poster)\s*=\s*["']?)\/(?!\/)/gi;
    out = out.replace(absolutePath, (whole, lead) => `${lead}${PROXY_PREFIX}${pageHost}/`);
  }
  if (hosts.length) {
    const names = hosts.map((h) => h.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
    const attribute = new RegExp(`(\\s(?:href|src|action|poster)\\s*=\\s*["']?)(?:https:)?//(${names})(?=[/"'?#\\s>])`, 'gi');
    out = out.replace(attribute, (whole, lead, host) => `${lead}${PROXY_PREFIX}${host}`);
  }
  const tag = shimTag(pageInfo);
  const head = /<head(?:\s[^>]*)?>/i.exec(out) ?? /<html(?:\s[^>]*)?>/i.exec(out);
  if (!head) return tag + out;
  const at = head.index + head[0].length;
  return out.slice(0, at) + tag + out.slice(at);
}

function unreachablePage(realUrl, code, description) {
  const info = { url: realUrl, status: 502, loadError: { code, description } };
  return `<!doctype html><html><head><meta charset="utf-8">${shimTag(info)}</head><body style="font:14px sans-serif;padding:16px">
<h1>Web page not available</h1><p>${escapeHtml(realUrl)}</p><p>${escapeHtml(description)}</p></body></html>`;
}

function rewriteLocation(location, realUrl) {
  try {
    const target = new URL(location, realUrl);
    return proxyPathFor(target) ?? target.href;
  } catch {
    return location;
  }
}

// Cookies of a proxied host live under its proxy path, never on the preview's own paths.
export function rewriteSetCookie(cookie, host) {
  const parts = cookie.split(';').map((p) => p.trim());
  const kept = parts.filter((p, i) => i === 0 || !/^(domain|path)=/i.test(p));
  const path = parts.find((p) => /^path=/i.test(p))?.slice(5) || '/';
  return [...kept, `Path=${PROXY_PREFIX}${host}${path.startsWith('/') ? path : `/${path}`}`].join('; ');
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

async function fetchUpstream(origin, realUrl, req, body) {
  const target = new URL(realUrl.pathname + realUrl.search, origin);
  const headers = { 'user-agent': appUserAgent(req) };
  for (const name of FORWARDED_REQUEST_HEADERS) {
    if (req.headers[name]) headers[name] = req.headers[name];
  }
  const cookie = withoutCookie(req.headers.cookie, APP_NAME_COOKIE);
  if (cookie) headers.cookie = cookie;
  const hasBody = !['GET', 'HEAD'].includes(req.method);
  const answer = await fetch(target, { method: req.method, headers, body: hasBody ? body : undefined, redirect: 'manual' });
  const out = {};
  answer.headers.forEach((value, name) => {
    if (DROPPED_RESPONSE_HEADERS.has(name) || name === 'set-cookie') return;
    out[name] = name === 'location' ? rewriteLocation(value, realUrl) : value;
  });
  const cookies = answer.headers.getSetCookie().map((c) => rewriteSetCookie(c, realUrl.host));
  if (cookies.length) out['set-cookie'] = cookies;
  return { status: answer.status, headers: out, body: Buffer.from(await answer.arrayBuffer()) };
}

/**
 * Handles /proxy/... requests. Only the six configured hosts are served (by the stand-in
 * or their --upstream); any other host answers as unreachable: this is no open proxy.
 */
export function createProxy({ buildConfig, upstreams }) {
  const hosts = hostTable(buildConfig);
  const hostNames = [...hosts.keys()];

  return async function handleProxy(req, res, requestUrl) {
    const rest = requestUrl.pathname.slice(PROXY_PREFIX.length);
    const slash = rest.indexOf('/');
    const host = (slash < 0 ? rest : rest.slice(0, slash)).toLowerCase();
    let realUrl;
    try {
      realUrl = new URL(`https://${host}${slash < 0 ? '/' : rest.slice(slash)}${requestUrl.search}`);
    } catch {
      res.writeHead(400).end('Bad proxy address');
      return;
    }
    const entry = hosts.get(realUrl.host);
    const body = await readBody(req);
    let answer;
    if (!entry) {
      answer = unreachableAnswer(realUrl.href, ERROR_HOST_LOOKUP, 'net::ERR_NAME_NOT_RESOLVED');
    } else if (upstreams[entry.role]) {
      try {
        answer = await fetchUpstream(upstreams[entry.role], realUrl, req, body);
      } catch (error) {
        answer = unreachableAnswer(realUrl.href, ERROR_CONNECT, `net::ERR_CONNECTION_REFUSED (${error.cause?.code ?? error.message})`);
      }
    } else {
      answer = renderSitePage({
        role: entry.kind,
        host: realUrl.host,
        hosts: entry.hosts,
        config: buildConfig,
        pathname: realUrl.pathname,
        userAgent: appUserAgent(req),
        postedBody: req.method === 'POST' ? body.toString('utf8') : undefined,
      });
    }
    if (!answer.unreachable && /^text\/html/i.test(answer.headers['content-type'] ?? '')) {
      const html = injectIntoHtml(answer.body.toString('utf8'), { url: realUrl.href, status: answer.status, userAgent: appUserAgent(req), hosts: hostNames }, hostNames);
      answer.body = Buffer.from(html);
    }
    res.writeHead(answer.status, { ...answer.headers, 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : answer.body);
  };
}

/** A URL the web view cannot load, for example a scheme it does not know. */
export function unsupportedAnswer(url) {
  return unreachableAnswer(url, ERROR_UNSUPPORTED_SCHEME, 'net::ERR_UNKNOWN_URL_SCHEME');
}

function unreachableAnswer(realUrl, code, description) {
  return {
    unreachable: true,
    status: 502,
    headers: { 'content-type': 'text/html; charset=utf-8', [UNREACHABLE_HEADER]: 'unreachable' },
    body: Buffer.from(unreachablePage(realUrl, code, description)),
  };
}

/** What every page answers while the device has no network. */
export function offlineAnswer(url) {
  return unreachableAnswer(url, ERROR_HOST_LOOKUP, 'net::ERR_INTERNET_DISCONNECTED');
}
