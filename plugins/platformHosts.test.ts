/*
 * Checks the host list the build derives from its configuration, and the origin rule that uses it.
 * One list is built up front from the default configuration with one host replaced by a punycode
 * name. The first tests look at what platformHosts returns or refuses, and the last table feeds
 * that same list to isAllowedMediaOrigin, so the two functions are tested as they work together.
 */
import { readBuildConfig } from '../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node module of the config plugin
const { platformHosts, isAllowedMediaOrigin } = require('./platformHosts.js') as {
  platformHosts(config: object): string[];
  isAllowedMediaOrigin(hosts: readonly string[], origin: string): boolean;
};

/**
 * The punycode market host lets the origin table hold one IDN that matches in its encoded form and
 * is denied when written in Unicode.
 */
const hosts = platformHosts({ ...readBuildConfig({}), marketHost: 'xn--bcher-kva.test' });

describe('the native media allowlist the build writes', () => {
  it('lists the six hosts of both endpoint sets as an origin spells them', () => {
    expect(hosts).toEqual([
      'world.nimbara.test',
      'xn--bcher-kva.test',
      'www.nimbara.test',
      'world.stage.nimbara.test',
      'market.stage.nimbara.test',
      'www.stage.nimbara.test',
    ]);
  });

  it('writes a shared host once', () => {
    // stageWebHost takes the value webHost already has, so six keys give five hosts.
    expect(platformHosts({ ...readBuildConfig({}), stageWebHost: 'www.nimbara.test' })).toHaveLength(5);
  });

  // '[::1]' is a valid URL host but fails the character pattern, and a comma would split one entry
  // in two in Android's comma-separated value.
  it.each(['world.test:8443', 'world.test/x', 'u@world.test', 'a,b.test', '', '[::1]', 'World.test', 'bücher.test'])(
    'fails the build for the host %j',
    (host) => {
      expect(() => platformHosts({ ...readBuildConfig({}), webHost: host })).toThrow('webHost is not a bare host name');
    },
  );

  // The origin as the engine reports it for a media request (Android's PermissionRequest.getOrigin,
  // iOS's WKSecurityOrigin), checked part by part as the patched library does.
  it.each([
    ['exact host', 'https://world.nimbara.test/', true],
    ['exact host without a path', 'https://world.nimbara.test', true],
    ['the other endpoint set', 'https://market.stage.nimbara.test/', true],
    ['explicit port 443', 'https://world.nimbara.test:443/', true],
    ['IDN as the engine writes it', 'https://xn--bcher-kva.test/', true],
    ['IDN unencoded', 'https://bücher.test/', false],
    ['subdomain', 'https://evil.world.nimbara.test/', false],
    ['user info', 'https://world.nimbara.test@evil.test/', false],
    ['user info before the host', 'https://user@world.nimbara.test/', false],
    ['other port', 'https://world.nimbara.test:8443/', false],
    ['http', 'http://world.nimbara.test/', false],
    ['upper case', 'https://WORLD.nimbara.test/', false],
    ['trailing dot', 'https://world.nimbara.test./', false],
    ['about:blank', 'about:blank', false],
    ['an opaque origin', 'null', false],
    ['blob:', 'blob:https://world.nimbara.test/0b6e5c1e', false],
    ['data:', 'data:text/html,x', false],
  ])('%s: %s may ask: %s', (_case, origin, expected) => {
    expect(isAllowedMediaOrigin(hosts, origin)).toBe(expected);
  });
});
