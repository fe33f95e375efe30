// The preview's server-side pieces on their own: HTML injection, cookies, command line.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { parseArguments } from '../preview/arguments.mjs';
import { injectIntoHtml, rewriteSetCookie } from '../preview/proxy.mjs';

const HOSTS = ['world.nimbara.test', 'www.nimbara.test'];
const info = { url: 'https://world.nimbara.test/events', status: 200 };

describe('injectIntoHtml', () => {
  test('puts the shim first into the head, before the page scripts', () => {
    const html = injectIntoHtml('<html><head lang="x"><script>page()</script></head></html>', info, HOSTS);
    assert.match(html, /^<html><head lang="x"><script>window\.__nimbaraPage=/);
    assert.ok(html.indexOf('__nimbaraPage') < html.indexOf('page()'));
  });

  test('works without a head and keeps "</script>" in page data from closing the tag', () => {
    const html = injectIntoHtml('<p>x</p>', { ...info, url: 'https://world.nimbara.test/</script>' }, HOSTS);
    assert.ok(html.startsWith('<script>window.__nimbaraPage={"url":"https://world.nimbara.test/\\u003c/script>"'));
  });

  test('points attributes naming the six hosts or absolute paths at the proxy, and nothing else', () => {
    const page = [
      '<a href="https://www.nimbara.test/account">',
      "<img src='//world.nimbara.test/a.png'>",
      '<form action="/search">',
      '<a href="https://twitter.com/intent/tweet?text=hi">',
      '<a href="https://world.nimbara.test.evil/">',
      '<script>share("https://world.nimbara.test/AbCd123")</script>',
    ].join('');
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
  for (const [cookie, expected] of [
    ['sid=1; Domain=.nimbara.test; Path=/; HttpOnly', 'sid=1; HttpOnly; Path=/proxy/world.nimbara.test/'],
    ['sid=1', 'sid=1; Path=/proxy/world.nimbara.test/'],
    ['sid=1; path=/m', 'sid=1; Path=/proxy/world.nimbara.test/m'],
  ]) {
    test(`keeps ${cookie} under the host's proxy path`, () => {
      assert.equal(rewriteSetCookie(cookie, 'world.nimbara.test'), expected);
    });
  }
});

describe('parseArguments', () => {
  test('reads port and upstreams', () => {
    const options = parseArguments(['--port', '9000', '--upstream', 'stage-web=https://stage.example.org/x', '--no-build']);
    assert.deepEqual(options, { port: 9000, upstreams: { 'stage-web': 'https://stage.example.org' }, build: false, serve: true, os: 'android', store: {} });
  });

  for (const argv of [['--port', 'x'], ['--port'], ['--upstream', 'mall=http://a'], ['--upstream', 'web=ftp://a'], ['--verbose']]) {
    test(`refuses ${argv.join(' ')}`, () => {
      assert.throws(() => parseArguments(argv));
    });
  }
});
