// The preview's server-side pieces on their own: HTML injection, cookies, command line.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { parseArguments } from '../preview/arguments.mjs';
import { injectIntoHtml, rewriteSetCookie, upstreamCookies, upstreamTarget } from '../preview/proxy.mjs';
import { controlRefusal } from '../preview/requests.mjs';
import { isOwnHost } from '../preview/server.mjs';
import { createStore } from '../preview/store.mjs';

const HOSTS = ['world.nimbara.test', 'www.nimbara.test'];
/**
 * What the proxy knows about the answered page. The host in url also decides where root-relative
 * links lead: /search on this page belongs to world.nimbara.test.
 */
const info = { url: 'https://world.nimbara.test/events', status: 200 };

describe('injectIntoHtml', () => {
  test('puts the shim first into the head, before the page scripts', () => {
    const html = injectIntoHtml('<html><head lang="x"><script>page()</script></head></html>', info, HOSTS);
    assert.match(html, /^<html><head lang="x"><script>window\.__nimbaraPage=/);
    // The shim must run before the first page script, or that script would see the browser's
    // unchanged functions.
    assert.ok(html.indexOf('__nimbaraPage') < html.indexOf('page()'));
  });

  test('works without a head and keeps "</script>" in page data from closing the tag', () => {
    const html = injectIntoHtml('<p>x</p>', { ...info, url: 'https://world.nimbara.test/</script>' }, HOSTS);
    assert.ok(html.startsWith('<script>window.__nimbaraPage={"url":"https://world.nimbara.test/\\u003c/script>"'));
  });

  test('points attributes naming the six hosts or absolute paths at the proxy, and nothing else', () => {
    // The first three lines cover an absolute, a protocol-relative and a root-relative address,
    // with both kinds of quotes. The fifth only begins with a known host name, so the whole name
    // has to match. The last holds a known address in script text, which is no attribute and stays
    // as it is.
    const page = [
      '<a href="https://www.nimbara.test/account">',
      "<img src='//world.nimbara.test/a.png'>",
      '<form action="/search">',
      '<a href="https://twitter.com/intent/tweet?text=hi">',
      '<a href="https://world.nimbara.test.evil/">',
      '<script>share("https://world.nimbara.test/AbCd123")</script>',
    ].join('');
    // The lazy pattern, anchored at the start, removes just the injected script and leaves the
    // page's own script for the comparison.
    assert.equal(
      injectIntoHtml(page, info, HOSTS).replace(/^<script>[\s\S]*?<\/script>/, ''),
      [
        '<a href="/proxy/www.nimbara.test/account">',
        "<img src='/proxy/world.nimbara.test/a.png'>",
        '<form action="/proxy/world.nimbara.test/search">',
        '<a href="https://twitter.com/intent/tweet?text=hi">',
        '<a href="https://world.nimbara.test.evil/">',
        '<script>share("https://world.nimbara.test/AbCd123")</script>',
      ].join(''),
    );
  });
});

describe('rewriteSetCookie', () => {
  // The Domain attribute goes, since the browser stores the cookie for the preview's own host. The
  // real host moves into the name, before the tilde, and into the path: path=/m becomes
  // /proxy/world.nimbara.test/m, and a missing path counts as the root. A cookie without an equals
  // sign is taken as a value without a name.
  for (const [cookie, expected] of [
    [
      'sid=1; Domain=.nimbara.test; Path=/; HttpOnly',
      'world.nimbara.test~sid=1; HttpOnly; Path=/proxy/world.nimbara.test/',
    ],
    ['sid=1', 'world.nimbara.test~sid=1; Path=/proxy/world.nimbara.test/'],
    ['sid=1; path=/m', 'world.nimbara.test~sid=1; Path=/proxy/world.nimbara.test/m'],
    ['bare', 'world.nimbara.test~=bare; Path=/proxy/world.nimbara.test/'],
  ]) {
    test(`keeps ${cookie} under the host's name and proxy path`, () => {
      assert.equal(rewriteSetCookie(cookie, 'world.nimbara.test'), expected);
    });
  }
});

describe('upstreamCookies', () => {
  // The way back from rewriteSetCookie: the prefix up to the tilde picks the cookies and is cut
  // off again, so world.nimbara.test~=bare is sent as plain bare. Cookies without a prefix belong
  // to the preview and go nowhere. The last entry shows that the tilde must follow the host
  // directly.
  const header = [
    'nimbara-app-name=NimbaraApp%2F1.0.0',
    'world.nimbara.test~sid=w',
    'market.nimbara.test~sid=m',
    'theme=dark',
    'world.nimbara.test~=bare',
    'world.nimbara.test.evil~x=1',
  ].join('; ');
  // A host without cookies gets undefined and not an empty string, so that no Cookie header needs
  // to be sent.
  for (const [host, expected] of [
    ['world.nimbara.test', 'sid=w; bare'],
    ['market.nimbara.test', 'sid=m'],
    ['www.nimbara.test', undefined],
  ]) {
    test(`sends ${host} its own cookies only`, () => {
      assert.equal(upstreamCookies(header, host), expected);
    });
  }
  test('sends nothing when the browser sends nothing', () => {
    assert.equal(upstreamCookies(undefined, 'world.nimbara.test'), undefined);
  });
});

describe('controlRefusal', () => {
  const own = { host: '127.0.0.1:8080', 'content-type': 'application/json' };
  // Each refused row changes one thing against an accepted request, so it shows that this one
  // thing is enough. A missing origin is accepted, but an origin that is present must match the
  // host with its port, and the literal string null counts as a foreign one.
  for (const [what, method, headers, refused] of [
    [
      'JSON from the preview',
      'POST',
      { ...own, origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-origin' },
      false,
    ],
    ['JSON from a tool that sends no origin', 'POST', own, false],
    ['a GET', 'GET', own, true],
    ['a form', 'POST', { ...own, 'content-type': 'application/x-www-form-urlencoded' }, true],
    ['text', 'POST', { ...own, 'content-type': 'text/plain' }, true],
    ['JSON from another origin', 'POST', { ...own, origin: 'http://evil.example' }, true],
    ['JSON from the same name on another port', 'POST', { ...own, origin: 'http://127.0.0.1:9090' }, true],
    ['JSON from an opaque origin', 'POST', { ...own, origin: 'null' }, true],
    ['JSON sent from another site', 'POST', { ...own, 'sec-fetch-site': 'same-site' }, true],
  ]) {
    test(`${refused ? 'refuses' : 'takes'} ${what}`, () => {
      // A null result means the request is taken. Any other value is a refusal, and its content is
      // not compared here.
      assert.equal(controlRefusal({ method, headers }) !== null, refused);
    });
  }
});

describe('parseArguments', () => {
  test('reads port and upstreams', () => {
    const options = parseArguments([
      '--port',
      '9000',
      '--upstream',
      'stage-web=https://stage.example.org/x',
      '--no-build',
    ]);
    // The whole object is compared, so the defaults for serve, os and store are checked too, and a
    // new option has to be added here. The upstream is reduced to its origin: the /x is dropped.
    assert.deepEqual(options, {
      port: 9000,
      upstreams: { 'stage-web': 'https://stage.example.org' },
      build: false,
      serve: true,
      os: 'android',
      store: {},
    });
  });

  test('reads the phone and the store', () => {
    const options = parseArguments([
      '--os',
      'ios',
      '--store-version',
      '2.0.0',
      '--store-minimum',
      '1.5.0-beta',
      '--store-fail',
      'html',
    ]);
    assert.equal(options.os, 'ios');
    assert.deepEqual(options.store, { version: '2.0.0', minimum: '1.5.0-beta', fail: 'html' });
  });

  // Without a pattern assert.throws accepts any error, so each entry should break one rule only.
  // Otherwise a different check could be the one that refuses it.
  for (const argv of [
    ['--port', 'x'],
    ['--port'],
    ['--upstream', 'mall=http://a'],
    ['--upstream', 'web=ftp://a'],
    ['--verbose'],
    ['--os', 'web'],
    ['--store-version', ''],
    ['--store-minimum', '1.0 <b>'],
    ['--store-fail', 'slow'],
  ]) {
    test(`refuses ${argv.join(' ')}`, () => {
      assert.throws(() => parseArguments(argv));
    });
  }
});

describe('upstreamTarget', () => {
  for (const path of ['/events?x=1', '//127.0.0.1:9/x', '/\\127.0.0.1/x', '/%2F%2F127.0.0.1/x', '/..//127.0.0.1/x']) {
    test(`keeps ${path} on the role's origin`, () => {
      const target = upstreamTarget('http://127.0.0.1:4000', new URL(`https://world.nimbara.test${path}`));
      assert.equal(target.origin, 'http://127.0.0.1:4000');
    });
  }
});

describe('isOwnHost', () => {
  for (const [host, port, own] of [
    ['127.0.0.1:8080', 8080, true],
    ['localhost:8080', 8080, true],
    ['LOCALHOST:8080', 8080, true],
    ['[::1]:8080', 8080, true],
    ['127.0.0.1', 80, true],
    ['127.0.0.1', 8080, false],
    ['127.0.0.1:8081', 8080, false],
    ['evil.example:8080', 8080, false],
    ['127.0.0.1.nip.io:8080', 8080, false],
    [undefined, 8080, false],
  ]) {
    test(`${host} on port ${port} is ${own ? '' : 'not '}the preview`, () => {
      assert.equal(isOwnHost(host, port), own);
    });
  }
});

describe('the stand-in stores', () => {
  const app = { packageName: 'com.nimbara.app', appStoreId: '123' };
  /** The store's answer for an https URL, as the proxy would send it. */
  function answer(store, url) {
    let sent;
    // Just enough of a response for the store: writeHead must return the object whose end takes
    // the body. The result is read as soon as handle returns, so a store that answered later would
    // give undefined.
    const res = {
      writeHead: (status, headers) => ({ end: (body) => (sent = { status, type: headers['content-type'], body }) }),
    };
    store.handle(new URL(url), {}, res);
    return sent;
  }
  // Both addresses name the app by its package name, one as bundleId and the other as id.
  const lookup = 'https://itunes.apple.com/lookup?bundleId=com.nimbara.app';
  const listing = 'https://play.google.com/store/apps/details?id=com.nimbara.app&hl=en';

  test("list the version and the minimum in each store's own shape", () => {
    const store = createStore(app, { version: '2.0.0', minimum: '1.5.0' });
    const entry = JSON.parse(answer(store, lookup).body).results[0];
    assert.equal(entry.version, '2.0.0');
    // The lookup has no field for the minimum, so it stands as a tag at the very end of the
    // description, while the listing page carries it in a sentence of its own.
    assert.match(entry.description, /\[:mav: 1\.5\.0\]$/);
    const page = answer(store, listing);
    assert.equal(page.status, 200);
    assert.match(page.body, /\[\[\["2\.0\.0"\]\]/);
    assert.match(page.body, /\[Minimum supported app version: 1\.5\.0\]/);
  });

  test('have no entry without a version, nor for another app', () => {
    // The two stores say no in different ways: the lookup answers with an empty result list, the
    // listing page with status 404.
    assert.deepEqual(JSON.parse(answer(createStore(app), lookup).body), { resultCount: 0, results: [] });
    assert.equal(answer(createStore(app), listing).status, 404);
    const store = createStore(app, { version: '2.0.0' });
    assert.equal(JSON.parse(answer(store, 'https://itunes.apple.com/lookup?bundleId=com.other').body).resultCount, 0);
    assert.equal(answer(store, 'https://play.google.com/store/apps/details?id=com.other').status, 404);
  });

  test('change the listing, and refuse a bad version without changing it', () => {
    const store = createStore(app, { version: '2.0.0' });
    store.set({ version: '3.0.0', minimum: '' });
    // An empty minimum clears the value and is reported as undefined, where the command line above
    // refuses an empty version.
    assert.deepEqual(store.state(), { version: '3.0.0', minimum: undefined, fail: undefined });
    // The bad version has to be rejected before anything is stored, so the state read afterwards
    // still holds 3.0.0.
    assert.throws(() => store.set({ version: '4 <script>', minimum: '' }));
    assert.equal(store.state().version, '3.0.0');
  });
});
