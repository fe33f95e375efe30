// One local server for the preview: the shell with the phone frame and the panel, the
// app's web build, and the proxy (with the stand-in site) its web view loads pages through.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PROXY_PREFIX, realUrlOf } from '../src/platform/preview/previewAddress.js';
import { createNetwork, NETWORK_PATH } from './network.mjs';
import { createProxy, unsupportedAnswer } from './proxy.mjs';
import { readControl } from './requests.mjs';
import { createStore } from './store.mjs';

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
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(res);
}

/** An HTML file with the phone the preview plays first in its head, for the app's and the panel's scripts. */
function sendHtmlWithDevice(res, file, device) {
  const script = `<script>window.__nimbaraDevice=${JSON.stringify(device).replace(/</g, '\\u003c')};</script>`;
  const html = readFileSync(file, 'utf8').replace(/<head[^>]*>/i, (head) => head + script);
  res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' }).end(html);
}

/** The panel's store control: JSON from the preview's own pages only (requests.mjs). */
async function changeStore(req, res, store) {
  const values = await readControl(req, res);
  if (!values) return;
  try {
    store.set(values);
  } catch (error) {
    res.writeHead(400, { 'content-type': 'text/plain' }).end(`Store listing unchanged: ${error.message}`);
    return;
  }
  console.log(`preview: the store now lists ${JSON.stringify(store.state())}`);
  res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(store.state()));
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
  if (referer.host !== req.headers.host) return null;
  const page = realUrlOf(referer.pathname);
  return page ? `${PROXY_PREFIX}${page.host}${path}${search}` : null;
}

/**
 * Only the preview's own address is served: a page of another name that resolves to
 * 127.0.0.1 (DNS rebinding) must not reach the app, the proxy or its cookies.
 */
export function isOwnHost(hostHeader, port) {
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  const own = names.flatMap((name) => (port === 80 ? [name, `${name}:80`] : [`${name}:${port}`]));
  return own.includes(String(hostHeader ?? '').toLowerCase());
}

/**
 * distDir: the app's web export; appConfig: { version, packageName, buildConfig };
 * upstreams: role → origin for roles sent to another site; os: the phone played
 * (android, ios); store: the stand-in stores' listing { version, minimum, fail }.
 */
export function createPreviewServer({ distDir, appConfig, upstreams = {}, os = 'android', store: listing = {} }) {
  const app = { packageName: appConfig.packageName, appStoreId: appConfig.buildConfig.appStoreId };
  const store = createStore(app, listing);
  const network = createNetwork();
  const proxy = network.around(createProxy({ buildConfig: appConfig.buildConfig, upstreams, store }));

  return createServer((req, res) => {
    if (!isOwnHost(req.headers.host, req.socket.localPort)) {
      res.writeHead(421, { 'content-type': 'text/plain' }).end('This server answers only to its own address');
      return;
    }
    // Appended, not resolved: a request path of //other.host stays a path.
    const url = new URL(`http://preview.invalid${req.url?.startsWith('/') ? req.url : '/'}`);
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
        network.handle(req, res).catch(fail);
      } else if (path === '/unsupported') {
        unsupportedScheme(res, url.searchParams.get('url'));
      } else if (path === '/favicon.ico') {
        res.writeHead(204).end();
      } else if (path === '/') {
        sendHtmlWithDevice(res, join(panelDir, 'index.html'), { os, store: store.state() });
      } else if (path === '/app' || path === '/app/') {
        sendHtmlWithDevice(res, join(distDir, 'index.html'), { os });
      } else if (path === '/preview/store') {
        changeStore(req, res, store).catch(fail);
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
