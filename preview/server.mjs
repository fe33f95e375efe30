// One local server for the preview: the shell with the phone frame and the panel, the
// app's web build, and the proxy (with the stand-in site) its web view loads pages through.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createNetwork, NETWORK_PATH } from './network.mjs';
import { createProxy, PROXY_PREFIX, unsupportedAnswer } from './proxy.mjs';

const panelDir = fileURLToPath(new URL('./panel/', import.meta.url));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** A file under root for the request path, or null (never outside root). */
function fileUnder(root, path) {
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const file = normalize(join(root, decoded));
  if (!file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

function sendFile(res, file) {
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
  createReadStream(file).pipe(res);
}

function unsupportedScheme(res, url) {
  const answer = unsupportedAnswer(String(url ?? ''));
  res.writeHead(answer.status, answer.headers).end(answer.body);
}

/** A request of a proxied page for an absolute path (/api, /logo.png) belongs to the page's host. */
function pathOfReferringHost(req, path, search) {
  let referer;
  try {
    referer = new URL(req.headers.referer ?? '');
  } catch {
    return null;
  }
  if (referer.host !== req.headers.host || !referer.pathname.startsWith(PROXY_PREFIX)) return null;
  const host = referer.pathname.slice(PROXY_PREFIX.length).split('/')[0];
  return `${PROXY_PREFIX}${host}${path}${search}`;
}

/**
 * distDir: the app's web export; appConfig: { version, packageName, buildConfig };
 * upstreams: role → origin for roles sent to another site.
 */
export function createPreviewServer({ distDir, appConfig, upstreams = {} }) {
  const network = createNetwork();
  const proxy = network.around(createProxy({ buildConfig: appConfig.buildConfig, upstreams }));

  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://preview.invalid');
    const path = url.pathname;
    const fail = (error) => {
      console.error('preview:', error);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('Preview server error');
    };
    try {
      if (path.startsWith(PROXY_PREFIX)) {
        proxy(req, res, url).catch(fail);
      } else if (path === NETWORK_PATH) {
        network.handle(req, res, url);
      } else if (path === '/unsupported') {
        unsupportedScheme(res, url.searchParams.get('url'));
      } else if (path === '/favicon.ico') {
        res.writeHead(204).end();
      } else if (path === '/') {
        sendFile(res, join(panelDir, 'index.html'));
      } else if (path === '/app' || path === '/app/') {
        sendFile(res, join(distDir, 'index.html'));
      } else if (path.startsWith('/panel/') && fileUnder(panelDir, path.slice('/panel/'.length))) {
        sendFile(res, fileUnder(panelDir, path.slice('/panel/'.length)));
      } else if (fileUnder(distDir, path)) {
        sendFile(res, fileUnder(distDir, path));
      } else if (pathOfReferringHost(req, path, url.search)) {
        res.writeHead(307, { location: pathOfReferringHost(req, path, url.search) }).end();
      } else {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      }
    } catch (error) {
      fail(error);
    }
  });
}
