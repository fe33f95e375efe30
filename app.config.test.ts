/*
 * Checks how the build's environment becomes app configuration. The cases pass plain objects to
 * readBuildConfig and appLinkHosts, so variables set in the shell do not reach them; only the last
 * test calls the default export, which reads process.env. Complete release values are shared by
 * several groups and spread into a new object before a case changes them. The last test compares
 * the app's compiler switch with the one Jest's transforms are given.
 */
import appConfig, { appLinkHosts, readBuildConfig } from './app.config';

/**
 * These are the variables a production build requires. The keys also become the cases of the
 * missing-variable test, so a newly required variable belongs here too, or the production cases
 * throw on it.
 */
const releaseHosts = {
  NIMBARA_WORLD_HOST: 'world.example.com',
  NIMBARA_MARKET_HOST: 'market.example.com',
  NIMBARA_WEB_HOST: 'www.example.com',
  NIMBARA_STAGE_WORLD_HOST: 'world.stage.example.com',
  NIMBARA_STAGE_MARKET_HOST: 'market.stage.example.com',
  NIMBARA_STAGE_WEB_HOST: 'www.stage.example.com',
  NIMBARA_APP_STORE_ID: '123456789',
};

describe('readBuildConfig', () => {
  it('falls back to .test hosts in a development build', () => {
    expect(readBuildConfig({})).toMatchObject({
      worldHost: 'world.nimbara.test',
      stageWebHost: 'www.stage.nimbara.test',
      twitterHost: 'twitter.com',
      facebookHost: 'www.facebook.com',
      bridgeObjectName: 'NimbaraBridge',
    });
  });

  it('takes every value from its variable', () => {
    expect(readBuildConfig({ ...releaseHosts, APP_VARIANT: 'production' })).toMatchObject({
      worldHost: 'world.example.com',
      appStoreId: '123456789',
    });
  });

  it.each(Object.keys(releaseHosts))('fails a release build without %s, naming it', (variable) => {
    const env: Record<string, string> = { ...releaseHosts, APP_VARIANT: 'production' };
    // Deletes from the copy, which leaves the shared values whole for the next case.
    delete env[variable];
    expect(() => readBuildConfig(env)).toThrow(variable);
  });
});

describe('host variables', () => {
  it.each([
    'https://world.example.com/',
    'https://world.example.com',
    'world.example.com/',
    'world.example.com/m',
    'world.example.com:8443',
    'ann@world.example.com',
    'world example.com',
    '.example.com',
    'world..example.com',
    '-world.example.com',
    'world_1.example.com',
  ])('rejects %j, naming the variable', (value) => {
    // One required host, one stage host and one with a public default: the format check applies to
    // all three, in development as in release.
    for (const variable of ['NIMBARA_WORLD_HOST', 'NIMBARA_STAGE_WEB_HOST', 'NIMBARA_TWITTER_HOST']) {
      expect(() => readBuildConfig({ [variable]: value })).toThrow(
        `${variable} must be a bare host name such as world.example.com, not ${JSON.stringify(value)}`,
      );
      // The computed key comes last so that it replaces the valid host spread in before it.
      expect(() => readBuildConfig({ ...releaseHosts, APP_VARIANT: 'production', [variable]: value })).toThrow(
        variable,
      );
    }
  });

  it.each([
    'world.example.com',
    'World.Example.COM',
    'localhost',
    '192.168.1.20',
    'x-1.example.test',
    ' world.example.com ',
  ])('takes %j as a host', (value) => {
    // Trimming comes before the format check, and case is kept: World.Example.COM comes back
    // unchanged. Lower-casing happens in appLinkHosts.
    expect(readBuildConfig({ NIMBARA_MARKET_HOST: value }).marketHost).toBe(value.trim());
  });
});

describe('app links', () => {
  // https fits the scheme pattern and is refused by the separate list of web schemes; the others
  // fail the pattern.
  it.each(['Nimbara', 'https', 'nim bara', '1nimbara'])('refuses the link scheme %j', (scheme) => {
    expect(() => readBuildConfig({ NIMBARA_LINK_SCHEME: scheme })).toThrow('NIMBARA_LINK_SCHEME');
  });

  it.each([
    [{}, ['world.example.com', 'market.example.com', 'www.example.com']],
    [{ NIMBARA_STAGE_APP_LINKS: '0' }, ['world.example.com', 'market.example.com', 'www.example.com']],
    [
      { NIMBARA_STAGE_APP_LINKS: '1' },
      [
        'world.example.com',
        'market.example.com',
        'www.example.com',
        'world.stage.example.com',
        'market.stage.example.com',
        'www.stage.example.com',
      ],
    ],
  ])('verifies the production hosts, the stage ones only on request (%j)', (extra, hosts) => {
    // toEqual also fixes the order, production hosts before stage ones.
    expect(appLinkHosts({ ...releaseHosts, ...extra })).toEqual(hosts);
  });
});

describe('the React Compiler', () => {
  it('is on in the unit tests exactly when it is on in the app', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest's own configuration is CommonJS
    const { projects } = require('./jest.config.js') as {
      projects: { transform: Record<string, [string, { caller: object }]> }[];
    };
    const inApp = appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }).experiments
      ?.reactCompiler;
    // The order matters: the android project must come before the ios one in Jest's configuration.
    expect(projects.map(({ transform }) => transform['\\.[jt]sx?$'][1].caller)).toEqual([
      expect.objectContaining({ platform: 'android', supportsReactCompiler: inApp }),
      expect.objectContaining({ platform: 'ios', supportsReactCompiler: inApp }),
    ]);
  });
});
