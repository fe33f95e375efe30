import { proxyAddress, readFrameMessage, realAddress } from './frameProtocol';

const ORIGIN = 'http://127.0.0.1:8080';

describe('proxyAddress and realAddress', () => {
  it.each([
    'https://www.nimbara.test/m/splash?lang=ja',
    'https://world.nimbara.test/',
    'https://world.nimbara.test/AbCd123/lobby?seat=4#top',
    'https://world.nimbara.test:8443/events',
  ])('map %s onto the proxy and back unchanged', (url) => {
    const address = proxyAddress(url, ORIGIN);
    expect(address.startsWith(`${ORIGIN}/proxy/`)).toBe(true);
    expect(realAddress(address, ORIGIN)).toBe(url);
  });

  it.each(['wc:00e46b69@1?key=1', 'http://world.nimbara.test/', 'not a url'])(
    'send %s, which the frame cannot load, to the unreachable answer',
    (url) => {
      expect(proxyAddress(url, ORIGIN)).toBe(`${ORIGIN}/unsupported?url=${encodeURIComponent(url)}`);
    },
  );

  it.each([`${ORIGIN}/app`, 'http://localhost:9999/proxy/world.nimbara.test/', 'about:blank'])(
    'know no real address for %s',
    (href) => {
      expect(realAddress(href, ORIGIN)).toBeNull();
    },
  );
});

describe('readFrameMessage', () => {
  it('reads a message of the shim', () => {
    const message = { type: 'start', url: 'https://world.nimbara.test/' };
    expect(readFrameMessage({ nimbaraWebView: message })).toEqual(message);
  });

  it.each([null, 'text', {}, { nimbaraWebView: null }, { nimbaraWebView: { type: 'unknown' } }, { nimbaraPanel: {} }])(
    'ignores %p',
    (data) => {
      expect(readFrameMessage(data)).toBeNull();
    },
  );
});
