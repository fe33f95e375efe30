// The stand-in of the platform's web site: the same small page set on all six hosts,
// with host names filled in from the endpoint set the requested host belongs to.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pagesDir = fileURLToPath(new URL('./pages/', import.meta.url));
const page = (name) => readFileSync(`${pagesDir}${name}.html`, 'utf8');
const layout = page('layout');

const ROOM = /^\/[a-zA-Z0-9]{7}(?:\/|$)/;

/** [path test, page, title, status]; the first match answers. */
const routes = [
  [(p) => p === '/m/splash', 'splash', 'Landing'],
  [(p, role) => p === '/' && role === 'world', 'home', 'Explorer'],
  [(p) => p === '/events', 'tab', 'Events'],
  [(p) => p === '/ar', 'tab', 'AR'],
  [(p, role) => p === '/' && role === 'market', 'tab', 'Market'],
  [(p) => p === '/account', 'tab', 'Account'],
  [(p) => p === '/links', 'links', 'Links'],
  [(p) => p === '/ar-messages', 'ar-messages', 'AR messages'],
  [(p) => p === '/media', 'media', 'Camera and microphone'],
  [(p) => p === '/history' || p.startsWith('/history/'), 'history', 'In-page address changes'],
  [(p) => p === '/long', 'long', 'Long page'],
  [(p) => p === '/frames', 'frames', 'Inner frames'],
  [(p) => p === '/frames/inner', 'frame-inner', 'Inside a frame'],
  [(p) => p === '/error/500', 'error-500', 'Internal Server Error', 500],
  [(p) => p === '/posted', 'posted', 'Form received'],
  [(p) => ROOM.test(p), 'room', 'Room'],
];

const filler = `<div class="filler">${Array.from({ length: 30 }, (_, i) => `<p>Line ${i + 1}</p>`).join('')}</div>`;

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function fill(template, values) {
  return template.replace(/\{\{(\w+)\}\}/g, (whole, key) => (key in values ? values[key] : whole));
}

/**
 * Answers one request for the stand-in site.
 * hosts: the endpoint set of the requested host ({ world, market, web }); config: the build config.
 */
export function renderSitePage({ role, host, hosts, config, pathname, query, userAgent, postedBody }) {
  // A server-side redirect to an https address, which the app's policy must see.
  const to = pathname === '/redirect' ? (query?.get('to') ?? '') : '';
  if (/^https:\/\//i.test(to)) {
    return {
      status: 302,
      headers: { location: to, 'content-type': 'text/plain' },
      body: Buffer.from(`Moved to ${to}`),
    };
  }
  const route = routes.find(([test]) => test(pathname, role));
  const [, name, title, status] = route ?? [null, 'not-found', 'Not found', 404];
  const values = {
    title: escapeHtml(title),
    role: escapeHtml(role),
    host: escapeHtml(host),
    path: escapeHtml(pathname),
    userAgent: escapeHtml(userAgent ?? ''),
    postedBody: escapeHtml(postedBody ?? ''),
    world: hosts.world,
    market: hosts.market,
    web: hosts.web,
    twitter: config.twitterHost,
    facebook: config.facebookHost,
    bridge: config.bridgeObjectName,
    filler,
  };
  const body = fill(layout, { ...values, body: fill(page(name), values) });
  return { status: status ?? 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: Buffer.from(body) };
}
