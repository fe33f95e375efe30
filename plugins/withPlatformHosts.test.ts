/*
 * Checks that the config plugin carries the configured hosts into both native files. Applying the
 * plugin only registers functions on the config; runMod then calls one of them with a small
 * in-memory manifest or plist and returns the changed content. Both platforms are compared with
 * the same host string, whole for Android and split at the commas for iOS.
 */
import type { ExpoConfig } from 'expo/config';

import { readBuildConfig } from '../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node config plugin
const withPlatformHosts = require('./withPlatformHosts.js') as ((config: ExpoConfig) => ExpoConfig) & {
  ANDROID_META_DATA: string;
  IOS_INFO_KEY: string;
};

type Mod = (config: object) => Promise<{ modResults: Record<string, unknown> }>;

/** Runs one of the plugin's mods on a native file's content, as prebuild does. */
async function runMod(config: ExpoConfig, platform: 'android' | 'ios', name: string, modResults: object) {
  // The plugin leaves its work under mods[platform][name], so a name the plugin did not register
  // fails here as a call on undefined.
  const mods = (config as { mods?: unknown }).mods as Record<string, Record<string, Mod>>;
  const modRequest = { platform, modName: name, projectRoot: '.', platformProjectRoot: '.', introspect: true };
  // The mod reads the native content from modResults beside the config's own fields, and hands it
  // back in the same field.
  return (await mods[platform][name]({ ...config, modResults, modRequest })).modResults;
}

/**
 * A function, so each test applies the plugin to a new config object. The replaced stageWebHost
 * shows that the values come from extra.buildConfig and not from the defaults.
 */
const config = (): ExpoConfig =>
  withPlatformHosts({
    name: 'app',
    slug: 'app',
    extra: { buildConfig: { ...readBuildConfig({}), stageWebHost: 'www.stage.example.test' } },
  });

/**
 * The order is that of HOST_KEYS: world, market and web, then the same three for stage.
 */
const hosts =
  'world.nimbara.test,market.nimbara.test,www.nimbara.test,world.stage.nimbara.test,market.stage.nimbara.test,www.stage.example.test';

describe('withPlatformHosts', () => {
  it('writes both endpoint sets into the manifest as one meta-data value', async () => {
    // The plugin looks up the main application entry and throws without one, so the manifest needs
    // this element.
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };
    const result = (await runMod(config(), 'android', 'manifest', manifest)) as typeof manifest & {
      manifest: { application: { 'meta-data': { $: Record<string, string> }[] }[] };
    };
    expect(result.manifest.application[0]['meta-data']).toEqual([
      { $: { 'android:name': withPlatformHosts.ANDROID_META_DATA, 'android:value': hosts } },
    ]);
  });

  it('writes them into Info.plist as a list', async () => {
    const plist = await runMod(config(), 'ios', 'infoPlist', {});
    expect(plist[withPlatformHosts.IOS_INFO_KEY]).toEqual(hosts.split(','));
  });

  it('fails without the build configuration, and for a host that is not bare', () => {
    // The hosts are checked while the plugin is applied, before any mod runs, so a plain
    // synchronous toThrow is enough.
    expect(() => withPlatformHosts({ name: 'app', slug: 'app' })).toThrow('needs extra.buildConfig');
    const buildConfig = { ...readBuildConfig({}), worldHost: 'world.test:8443' };
    expect(() => withPlatformHosts({ name: 'app', slug: 'app', extra: { buildConfig } })).toThrow('worldHost');
  });
});
