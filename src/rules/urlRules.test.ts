import { URL } from '../platform/url/url';
import { isRoomUrl, normalizedUrlText, withUnreservedDecoded } from './urlRules';

describe('normalizedUrlText', () => {
  it.each([
    ['query and fragment', 'https://www.nimbara.test/m/splash?lang=zh-TW#top', 'https://www.nimbara.test/m/splash'],
    ['user information', 'https://ann:secret@world.nimbara.test/ar', 'https://world.nimbara.test/ar'],
    [
      'scheme and host case, path case kept',
      'HTTPS://World.Nimbara.TEST/AbCdEfG',
      'https://world.nimbara.test/AbCdEfG',
    ],
    ['default https port', 'https://world.nimbara.test:443/events', 'https://world.nimbara.test/events'],
    ['default http port', 'http://world.nimbara.test:80/events', 'http://world.nimbara.test/events'],
    ['other port', 'https://world.nimbara.test:8443/events', 'https://world.nimbara.test:8443/events'],
    ['a bare origin gets the root path', 'https://market.nimbara.test', 'https://market.nimbara.test/'],
    ['an address without a host', 'about:blank', 'about:blank'],
  ])('drops what is not scheme, host, port or path: %s', (_, reported, expected) => {
    expect(normalizedUrlText(new URL(reported))).toBe(expected);
  });
});

describe('isRoomUrl', () => {
  const home = 'https://world.nimbara.test/';

  it.each([
    ['seven letters and digits', 'https://world.nimbara.test/aB3dE9z', true],
    ['followed by a further segment', 'https://world.nimbara.test/aB3dE9z/lobby', true],
    ['eight characters', 'https://world.nimbara.test/aB3dE9zq', false],
    ['six characters', 'https://world.nimbara.test/events', false],
    ['a character outside letters and digits', 'https://world.nimbara.test/aB3-E9z', false],
    ['the home URL inside another path', 'https://www.nimbara.test/go/https://world.nimbara.test/abcdefg', true],
    ['a dot of the home URL is taken literally', 'https://worldxnimbara.test/abcdefg', false],
    ['another scheme', 'http://world.nimbara.test/abcdefg', false],
  ])('%s', (_, text, room) => {
    expect(isRoomUrl(text, home)).toBe(room);
  });
});

describe('withUnreservedDecoded', () => {
  it.each([
    ['letters, digits and -._~', 'https://a.test/%69nt%45nt%2D%2e%5F%7e%30', 'https://a.test/intEnt-._~0'],
    [
      'reserved characters stay escaped, in upper case',
      'https://a.test/a%2fb%3Fc%23d%25e',
      'https://a.test/a%2Fb%3Fc%23d%25e',
    ],
    ['non-ASCII bytes stay escaped', 'https://a.test/%c3%a9', 'https://a.test/%C3%A9'],
    ['a stray percent sign stays', 'https://a.test/100%/%zz', 'https://a.test/100%/%zz'],
    ['no double decoding', 'https://a.test/%2569', 'https://a.test/%2569'],
  ])('%s', (_, text, expected) => {
    expect(withUnreservedDecoded(text)).toBe(expected);
  });
});
