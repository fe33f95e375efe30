// The same-origin proxy the app's web view frame loads every page through:
// /proxy/<host>/<path> stands for https://<host>/<path>.
import {
  APP_NAME_COOKIE,
  PROXY_PREFIX,
  proxyPathOf,
  realUrlOf,
  UNREACHABLE_HEADER,
} from '../src/platform/preview/previewAddress.js';
import hostCookies from './hostCookies.js';
import { createHtmlRewriter, injectIntoHtml, shimTag } from './pageHtml.mjs';
import { MAX_PROXY_BODY, readBody, refuseTooLarge } from './requests.mjs';
import { renderSitePage } from './site/site.mjs';

export { APP_NAME_COOKIE, injectIntoHtml, PROXY_PREFIX };

export const ROLES = ['world', 'market', 'web', 'stage-world', 'stage-market', 'stage-web'];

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

/** The browser's User-Agent with the app's application name appended, as the phone's web view sends it. */
export function appUserAgent(req) {
  const base = req.headers['user-agent'] ?? '';
  const name = readCookie(req.headers.cookie, APP_NAME_COOKIE);
  return name ? `${base} ${name}` : base;
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function unreachablePage(realUrl, code, description) {
  const info = { url: realUrl, status: 502, loadError: { code, description } };
  return `<!doctype html><html><head><meta charset="utf-8">${shimTag(info)}</head><body style="font:14px sans-serif;padding:16px">
<h1>Web page not available</h1><p>${escapeHtml(realUrl)}</p><p>${escapeHtml(description)}</p></body></html>`;
}

/** A redirect's target as the app knows it, and the address the browser follows for it. */
function redirectTarget(location, realUrl) {
  try {
    const target = new URL(location, realUrl);
    return { real: target.href, address: proxyPathOf(target) ?? target.href };
  } catch {
    return null;
  }
}

/** A Set-Cookie of a proxied host, as the browser keeps it: under the host's name and proxy path. */
export function rewriteSetCookie(cookie, host) {
  return hostCookies.hostCookie(cookie, host, PROXY_PREFIX);
}

/** Of the browser's Cookie header, what the host's upstream is sent: its own cookies only. */
export function upstreamCookies(header, host) {
  return hostCookies.cookiesOfHost(header, host) || undefined;
}

/** The role's origin with the page's path and query: nothing in the path can change the host. */
export function upstreamTarget(origin, realUrl) {
  const target = new URL(origin);
  target.pathname = realUrl.pathname;
  target.search = realUrl.search;
  if (target.origin !== new URL(origin).origin) throw new Error(`${realUrl.href} would leave ${origin}`);
  return target;
}

/** The role's answer, its body left to stream; headers as the frame may see them. */
async function fetchUpstream(origin, realUrl, req, body) {
  const target = upstreamTarget(origin, realUrl);
  const headers = { 'user-agent': appUserAgent(req) };
  for (const name of FORWARDED_REQUEST_HEADERS) {
    if (req.headers[name]) headers[name] = req.headers[name];
  }
  // The host's own cookies only, set by its answers or its pages' scripts.
  const cookie = upstreamCookies(req.headers.cookie, realUrl.host);
  if (cookie) headers.cookie = cookie;
  const answer = await fetch(target, {
    method: req.method,
    headers,
    body,
    redirect: 'manual',
  });
  const out = {};
  answer.headers.forEach((value, name) => {
    if (!DROPPED_RESPONSE_HEADERS.has(name) && name !== 'set-cookie') out[name] = value;
  });
  const cookies = answer.headers.getSetCookie().map((c) => rewriteSetCookie(c, realUrl.host));
  if (cookies.length) out['set-cookie'] = cookies;
  return { status: answer.status, headers: out, stream: answer.body };
}

/** A navigation of the web view frame, as opposed to a page's own request (image, fetch). */
function isFrameNavigation(req) {
  return ['iframe', 'document'].includes(req.headers['sec-fetch-dest']);
}

/**
 * In place of a redirect the frame would follow unasked: a page whose shim offers the
 * target to the app's navigation policy, as the phone's web view does.
 */
function redirectPage(fromUrl, toUrl) {
  const info = { url: fromUrl, redirect: toUrl };
  return `<!doctype html><html><head><meta charset="utf-8">${shimTag(info)}</head><body></body></html>`;
}

/** Writes the answer; HTML passes through the rewriter piece by piece as it arrives. */
async function sendAnswer(req, res, answer, pageInfo, hostNames) {
  res.writeHead(answer.status, { ...answer.headers, 'cache-control': 'no-store' });
  const html = !answer.ownPage && /^text\/html/i.test(answer.headers['content-type'] ?? '');
  if (req.method === 'HEAD') {
    await answer.stream?.cancel();
    res.end();
    return;
  }
  if (!html) {
    if (answer.stream) for await (const chunk of answer.stream) res.write(chunk);
    res.end(answer.stream ? undefined : answer.body);
    return;
  }
  const rewriter = createHtmlRewriter(pageInfo, hostNames);
  const decoder = new TextDecoder();
  const pieces = answer.stream ?? [answer.body];
  for await (const chunk of pieces) {
    const text = rewriter.push(decoder.decode(chunk, { stream: true }));
    if (text) res.write(text);
  }
  res.end(rewriter.push(decoder.decode()) + rewriter.end());
}

/**
 * Handles /proxy/... requests. Only the six configured hosts are served (by the stand-in
 * or their --upstream), and the stand-in stores; any other host answers as unreachable:
 * this is no open proxy.
 */
export function createProxy({ buildConfig, upstreams, store }) {
  const hosts = hostTable(buildConfig);
  const hostNames = [...hosts.keys()];

  return async function handleProxy(req, res, requestUrl) {
    const realUrl = realUrlOf(requestUrl.pathname, requestUrl.search);
    if (!realUrl) {
      res.writeHead(400, { 'content-type': 'text/plain' }).end('Bad proxy address');
      return;
    }
    if (store?.hosts.includes(realUrl.host)) {
      store.handle(realUrl, req, res);
      return;
    }
    const entry = hosts.get(realUrl.host);
    // A body is read only for one of the six hosts, and never past the limit.
    const body = entry && !['GET', 'HEAD'].includes(req.method) ? await readBody(req, MAX_PROXY_BODY) : undefined;
    if (body === null) {
      refuseTooLarge(req, res, MAX_PROXY_BODY);
      return;
    }
    let answer;
    if (!entry) {
      answer = unreachableAnswer(realUrl.href, ERROR_HOST_LOOKUP, 'net::ERR_NAME_NOT_RESOLVED');
    } else if (upstreams[entry.role]) {
      try {
        answer = await fetchUpstream(upstreams[entry.role], realUrl, req, body);
      } catch (error) {
        answer = unreachableAnswer(
          realUrl.href,
          ERROR_CONNECT,
          `net::ERR_CONNECTION_REFUSED (${error.cause?.code ?? error.message})`,
        );
      }
    } else {
      answer = renderSitePage({
        role: entry.kind,
        host: realUrl.host,
        hosts: entry.hosts,
        config: buildConfig,
        pathname: realUrl.pathname,
        query: realUrl.searchParams,
        userAgent: appUserAgent(req),
        postedBody: req.method === 'POST' ? body.toString('utf8') : undefined,
      });
    }
    const location = answer.headers.location && redirectTarget(answer.headers.location, realUrl);
    if (location && answer.status >= 300 && answer.status < 400) {
      if (isFrameNavigation(req)) {
        await answer.stream?.cancel();
        answer = {
          status: 200,
          headers: { 'content-type': 'text/html; charset=utf-8' },
          body: Buffer.from(redirectPage(realUrl.href, location.real)),
          ownPage: true,
        };
      } else {
        answer.headers.location = location.address;
      }
    }
    const pageInfo = { url: realUrl.href, status: answer.status, userAgent: appUserAgent(req), hosts: hostNames };
    await sendAnswer(req, res, answer, pageInfo, hostNames);
  };
}

/** A URL the web view cannot load, for example a scheme it does not know. */
export function unsupportedAnswer(url) {
  return unreachableAnswer(url, ERROR_UNSUPPORTED_SCHEME, 'net::ERR_UNKNOWN_URL_SCHEME');
}

function unreachableAnswer(realUrl, code, description) {
  return {
    ownPage: true,
    status: 502,
    headers: { 'content-type': 'text/html; charset=utf-8', [UNREACHABLE_HEADER]: 'unreachable' },
    body: Buffer.from(unreachablePage(realUrl, code, description)),
  };
}

/** What every page answers while the device has no network. */
export function offlineAnswer(url) {
  return unreachableAnswer(url, ERROR_HOST_LOOKUP, 'net::ERR_INTERNET_DISCONNECTED');
}
