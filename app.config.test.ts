import appConfig, { readBuildConfig } from './app.config';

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
    delete env[variable];
    expect(() => readBuildConfig(env)).toThrow(variable);
  });
});

describe('the React Compiler', () => {
  it('is on in the unit tests exactly when it is on in the app', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest's own configuration is CommonJS
    const { transform } = require('./jest.config.js') as { transform: Record<string, [string, { caller: object }]> };
    const inApp = appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }).experiments
      ?.reactCompiler;
    expect(transform['\\.[jt]sx?$'][1].caller).toMatchObject({ supportsReactCompiler: inApp });
  });
});
