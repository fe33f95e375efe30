/*
 * Checks which documents count as the platform's. The list is computed once from a build config
 * with one host overridden, compared with the hosts the config plugin derives from that same
 * config, and then matched against the origins that Node's URL gives for sample addresses. Those
 * samples rely on exact string equality, with no matching of subdomains, schemes or ports.
 */
import { URL } from 'node:url';

import { readBuildConfig } from '../../../app.config';
import { platformOrigins } from './platformOrigins';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin's helper is plain Node
const { platformHosts } = require('../../../plugins/platformHosts.js') as { platformHosts(config: object): string[] };

/**
 * The punycode form of the host in the IDN case below: URL turns bücher.test into
 * xn--bcher-kva.test, so the two meet only if the config holds this spelling.
 */
const config = { ...readBuildConfig({}), marketHost: 'xn--bcher-kva.test' };
const origins = platformOrigins(config);

/**
 * The page-side script's decision, and androidx.webkit's for a rule "https://host": the
 * document's origin as the engine writes it (Node's URL, as a browser), exactly.
 */
const isPlatformDocument = (url: string) => origins.includes(new URL(url).origin);

describe('platformOrigins', () => {
  it('lists both endpoint sets as https origins', () => {
    // The order is that of HOST_KEYS, the active set before the stage set, and toEqual depends on
    // it.
    expect(origins).toEqual([
      'https://world.nimbara.test',
      'https://xn--bcher-kva.test',
      'https://www.nimbara.test',
      'https://world.stage.nimbara.test',
      'https://market.stage.nimbara.test',
      'https://www.stage.nimbara.test',
    ]);
  });

  it('names the same hosts that the build writes for the native media check', () => {
    expect(origins).toEqual(platformHosts(config).map((host) => `https://${host}`));
  });

  // URL lower-cases the host and drops port 443, so those rows match. It keeps a trailing dot and
  // port 8443, which makes them different origins, and about:blank and data: serialize to 'null',
  // which is not in the list.
  it.each([
    ['exact host', 'https://world.nimbara.test/rooms/1', true],
    ['the other endpoint set', 'https://www.stage.nimbara.test/account', true],
    ['explicit port 443', 'https://world.nimbara.test:443/', true],
    ['upper case (an origin is lower case)', 'https://WORLD.Nimbara.TEST/', true],
    ['IDN', 'https://bücher.test/', true],
    // A blob: document has the origin of the page that made it.
    ['blob: of a platform page', 'blob:https://world.nimbara.test/0b6e5c1e-1d4f-4e8a-9c1a-3c0c4b7c2f10', true],
    ['subdomain', 'https://evil.world.nimbara.test/', false],
    ['a parent domain', 'https://nimbara.test/', false],
    ['user info naming the host', 'https://world.nimbara.test@evil.test/', false],
    ['other port', 'https://world.nimbara.test:8443/', false],
    ['http', 'http://world.nimbara.test/', false],
    ['trailing dot', 'https://world.nimbara.test./', false],
    ['about:blank (its own origin is opaque)', 'about:blank', false],
    ['data:', 'data:text/html,<p>x</p>', false],
    ['blob: of a foreign page', 'blob:https://evil.test/0b6e5c1e-1d4f-4e8a-9c1a-3c0c4b7c2f10', false],
  ])('%s: %s is a platform document: %s', (_case, url, expected) => {
    expect(isPlatformDocument(url)).toBe(expected);
  });

  // A colon, slash, @, capital or ö falls outside the allowed host characters, so the value is
  // left out without an error and the five other hosts remain.
  it.each(['world.test:8443', 'world.test/path', 'user@world.test', 'World.test', 'wörld.test', ''])(
    'gives no origin for the host value %j',
    (host) => {
      expect(platformOrigins({ ...config, worldHost: host })).toHaveLength(5);
    },
  );
});
