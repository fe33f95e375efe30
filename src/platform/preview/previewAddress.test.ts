/*
 * Pins both directions of the preview's address mapping: real https URLs to proxy paths, and proxy
 * paths back to real URLs. The tables first test each direction alone, with hosts and paths that
 * could be mistaken for one another, then chain the two and expect the starting URL again. Input
 * that cannot be mapped must end as null or as the unsupported address, not as a thrown error.
 */
import { previewAddressOf, proxyPathOf, realAddressOf, realUrlOf } from './previewAddress';

const ORIGIN = 'http://127.0.0.1:8080';

describe('realUrlOf', () => {
  it.each([
    ['/proxy/world.nimbara.test/events', '?x=1', 'https://world.nimbara.test/events?x=1'],
    ['/proxy/world.nimbara.test', '', 'https://world.nimbara.test/'],
    ['/proxy/World.Nimbara.test/a', '', 'https://world.nimbara.test/a'],
    ['/proxy/world.nimbara.test:8443/a', '', 'https://world.nimbara.test:8443/a'],
    // Whatever follows the host stays a path of that host.
    ['/proxy/world.nimbara.test//127.0.0.1:9/x', '', 'https://world.nimbara.test//127.0.0.1:9/x'],
    ['/proxy/world.nimbara.test/\\127.0.0.1:9/x', '', 'https://world.nimbara.test//127.0.0.1:9/x'],
    ['/proxy/world.nimbara.test/%2F%2F127.0.0.1:9/x', '', 'https://world.nimbara.test/%2F%2F127.0.0.1:9/x'],
    ['/proxy/world.nimbara.test/%5C%5C127.0.0.1/x', '', 'https://world.nimbara.test/%5C%5C127.0.0.1/x'],
  ])('%s%s stands for %s', (pathname, search, real) => {
    expect(realUrlOf(pathname, search)?.href).toBe(real);
  });

  // Slash and backslash rows fail on an empty or malformed host; @, %, a final dot, a colon
  // without digits and ö do not fit the host pattern; /app lacks the prefix.
  it.each([
    '/proxy/',
    '/proxy//127.0.0.1:9/x',
    '/proxy/\\127.0.0.1/x',
    '/proxy/evil@world.nimbara.test/',
    '/proxy/world.nimbara.test%2F%2F127.0.0.1:9/x',
    '/proxy/world.nimbara.test./',
    '/proxy/world.nimbara.test:/',
    '/proxy/wörld.nimbara.test/',
    '/app',
  ])('%s names no plain host', (pathname) => {
    expect(realUrlOf(pathname)).toBeNull();
  });
});

describe('proxyPathOf', () => {
  // User info vanishes because the path is built from url.host, which excludes it.
  it.each([
    ['https://world.nimbara.test/AbCd123?seat=4#top', '/proxy/world.nimbara.test/AbCd123?seat=4#top'],
    ['http://world.nimbara.test/', null],
    ['https://user@world.nimbara.test/', '/proxy/world.nimbara.test/'],
  ])('%s is served at %s', (url, path) => {
    expect(proxyPathOf(new URL(url))).toBe(path);
  });
});

describe('previewAddressOf and realAddressOf', () => {
  it.each([
    'https://www.nimbara.test/m/splash?lang=zh-Hant-TW',
    'https://world.nimbara.test/',
    'https://world.nimbara.test/AbCd123/lobby?seat=4#top',
    'https://world.nimbara.test:8443/events',
  ])('map %s onto the preview and back unchanged', (url) => {
    const address = previewAddressOf(url, ORIGIN);
    // Without this check, a URL sent to the unsupported answer would show up only as a null in the
    // next step.
    expect(address.startsWith(`${ORIGIN}/proxy/`)).toBe(true);
    expect(realAddressOf(address, ORIGIN)).toBe(url);
  });

  // The first two parse but are not https; the last does not parse. All three keep their full text
  // in the query.
  it.each(['wc:1@2?key=3', 'http://world.nimbara.test/', 'not a url'])('send %s to the unsupported answer', (url) => {
    expect(previewAddressOf(url, ORIGIN)).toBe(`${ORIGIN}/unsupported?url=${encodeURIComponent(url)}`);
  });

  // Origins must match in scheme, host and port: port 9 is not 8080, and about:blank has the
  // opaque origin "null". The /app row has the right origin but no proxy prefix.
  it.each([
    'http://127.0.0.1:9/proxy/world.nimbara.test/',
    `${ORIGIN}/app`,
    'http://localhost:9999/proxy/world.nimbara.test/',
    'about:blank',
  ])('know no real address for %s', (href) => {
    expect(realAddressOf(href, ORIGIN)).toBeNull();
  });
});
