import { URL } from '../../platform/url';
import { isRoomUrl, normalizedUrlText } from './urlRules';

describe('normalizedUrlText', () => {
  it.each([
    ['query and fragment', 'https://www.nimbara.test/m/splash?lang=zh-TW#top', 'https://www.nimbara.test/m/splash'],
    ['user information', 'https://ann:secret@world.nimbara.test/ar', 'https://world.nimbara.test/ar'],
    ['scheme and host case, path case kept', 'HTTPS://World.Nimbara.TEST/AbCdEfG', 'https://world.nimbara.test/AbCdEfG'],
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
