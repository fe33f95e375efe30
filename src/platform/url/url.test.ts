/*
 * Pins down how parseUrl reads unusual but valid URLs, and that text it cannot parse gives null
 * instead of an exception.
 */
import { parseUrl } from './url';

// The same WHATWG class the app bundles on every platform.
describe('parseUrl', () => {
  it.each([
    ['https://a.test/p?x=b@evil.test', 'a.test', '', '/p', 'https://a.test/p?x=b@evil.test'],
    ['https://user:pw@a.test/p', 'a.test', '', '/p', 'https://user:pw@a.test/p'],
    ['HTTPS://A.TEST/Path', 'a.test', '', '/Path', 'https://a.test/Path'],
    ['https://a.test:443/x', 'a.test', '', '/x', 'https://a.test/x'],
    ['http://a.test:80/x', 'a.test', '', '/x', 'http://a.test/x'],
    ['https://a.test:8443/x', 'a.test', '8443', '/x', 'https://a.test:8443/x'],
    ['https:\\\\a.test\\p\\q', 'a.test', '', '/p/q', 'https://a.test/p/q'],
    ['https://evil.test\\@a.test/', 'evil.test', '', '/@a.test/', 'https://evil.test/@a.test/'],
    ['WC:session@1?bridge=x', '', '', 'session@1', 'wc:session@1?bridge=x'],
  ])('%s has host %s', (text, hostname, port, pathname, href) => {
    expect(parseUrl(text)).toMatchObject({ hostname, port, pathname, href });
  });

  it.each([undefined, '', 'not a url', 'https://', 'https://a b.test/'])('gives null for %p', (text) => {
    expect(parseUrl(text)).toBeNull();
  });
});
