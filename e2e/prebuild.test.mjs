// The native projects that `expo prebuild` generates hand exactly the configured hosts'
// links to the app, and the association files name the same app. Generated in a scratch
// copy of the project: android/ and ios/ never appear in the work tree.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { prebuildIntoTemp, scratchProject } from '../scripts/prebuild.mjs';

/**
 * Every scratch directory is noted here as soon as it is known, so that the hook below removes it
 * when the file's tests end, whether they passed or not.
 */
const scratchDirs = [];
after(() => scratchDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * All six hosts are given to each build, including those that should not end up in the links. A
 * stage host can then only be absent because the build left it out, not because it was unknown.
 */
const HOSTS = {
  NIMBARA_WORLD_HOST: 'world.example.com',
  NIMBARA_MARKET_HOST: 'market.example.com',
  NIMBARA_WEB_HOST: 'www.example.com',
  NIMBARA_STAGE_WORLD_HOST: 'world.stage.example.com',
  NIMBARA_STAGE_MARKET_HOST: 'market.stage.example.com',
  NIMBARA_STAGE_WEB_HOST: 'www.stage.example.com',
};
/**
 * The order counts: the manifest, the entitlements and the media lists are compared with these
 * arrays element by element.
 */
const PROD = ['world.example.com', 'market.example.com', 'www.example.com'];
const STAGE = ['world.stage.example.com', 'market.stage.example.com', 'www.stage.example.com'];

function prebuild(variables) {
  // The test's own variables are spread last, so they win over a host of the same name.
  const dir = prebuildIntoTemp({ ...HOSTS, ...variables });
  scratchDirs.push(dir);
  return dir;
}

/** Each intent filter of the main activity: its attributes, actions, categories and data elements. */
function intentFilters(manifest) {
  // The lazy body match ends at the first closing tag, which keeps neighbouring filters apart. An
  // attribute that a data element lacks comes out as undefined: a data element with only the
  // scheme nimbara gives { scheme: 'nimbara', host: undefined }, which the scheme check below
  // relies on.
  return [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(([, attributes, body]) => ({
    autoVerify: /android:autoVerify="true"/.test(attributes),
    actions: [...body.matchAll(/<action android:name="([^"]+)"/g)].map((m) => m[1]),
    categories: [...body.matchAll(/<category android:name="([^"]+)"/g)].map((m) => m[1]),
    data: [...body.matchAll(/<data ([^>]*)\/>/g)].map(([, data]) => ({
      scheme: /android:scheme="([^"]+)"/.exec(data)?.[1],
      host: /android:host="([^"]+)"/.exec(data)?.[1],
    })),
  }));
}

/** A file of the iOS app's folder, which is named after the app. */
function iosFile(dir, name) {
  return readFileSync(join(dir, 'ios', 'NIMBARA', name), 'utf8');
}

function plistStrings(plist, key) {
  // The array must follow its key directly, with only whitespace between, and the match ends at
  // the first closing array tag. A missing key gives an empty list, so the caller's comparison
  // fails with a readable difference instead of a TypeError.
  const found = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return found ? [...found[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
}

/**
 * Holds both platforms to the same expectations: hosts is the exact, ordered list whose links the
 * app takes, and scheme is the app's own link scheme.
 */
function checkNativeProjects(dir, hosts, scheme) {
  const manifest = readFileSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const filters = intentFilters(manifest);
  const verified = filters.filter((filter) => filter.autoVerify);
  assert.equal(verified.length, 1, 'one verified filter for the app links');
  assert.deepEqual(verified[0].actions, ['android.intent.action.VIEW']);
  // Sorted before comparing, since the order of categories in a filter has no meaning.
  assert.deepEqual(verified[0].categories.sort(), [
    'android.intent.category.BROWSABLE',
    'android.intent.category.DEFAULT',
  ]);
  // An exact comparison, so an additional host fails as surely as a missing one.
  assert.deepEqual(
    verified[0].data,
    hosts.map((host) => ({ scheme: 'https', host })),
  );
  // No other filter takes https links; the app's scheme is taken for any host.
  const others = filters.filter((filter) => !filter.autoVerify);
  assert.ok(others.every((filter) => filter.data.every((data) => data.scheme !== 'https' && data.scheme !== 'http')));
  // The scheme must stand in a data element without a host, because naming one would narrow the
  // filter to links for that host.
  assert.ok(
    others.some(
      (f) =>
        f.categories.includes('android.intent.category.BROWSABLE') &&
        f.data.some((d) => d.scheme === scheme && !d.host),
    ),
    `a browsable filter for ${scheme}:`,
  );

  const entitlements = iosFile(dir, 'NIMBARA.entitlements');
  assert.deepEqual(
    plistStrings(entitlements, 'com.apple.developer.associated-domains'),
    hosts.map((host) => `applinks:${host}`),
  );
  // Membership is enough here, as the list may hold further schemes.
  assert.ok(plistStrings(iosFile(dir, 'Info.plist'), 'CFBundleURLSchemes').includes(scheme));

  // The patched web view's media allowlist: both endpoint sets, whatever the links take.
  const media =
    /<meta-data android:name="com\.reactnativecommunity\.webview\.MEDIA_CAPTURE_ALLOWED_HOSTS" android:value="([^"]*)"/.exec(
      manifest,
    );
  // Without a match the optional chaining gives undefined, and the assertion fails with a
  // difference instead of an exception.
  assert.deepEqual(media?.[1].split(','), [...PROD, ...STAGE]);
  assert.deepEqual(plistStrings(iosFile(dir, 'Info.plist'), 'RNCWebViewMediaCaptureAllowedHosts'), [...PROD, ...STAGE]);
}

describe('expo prebuild', () => {
  test("hands the app the production hosts' links only, and its scheme", () => {
    // No switch for stage links is passed, so the stage hosts from HOSTS must stay out of the
    // links even though the media allowlist holds them.
    const dir = prebuild({});
    checkNativeProjects(dir, PROD, 'nimbara');
  });

  test('adds the stage hosts when the build asks for them, and takes the scheme from the build', () => {
    const dir = prebuild({ NIMBARA_STAGE_APP_LINKS: '1', NIMBARA_LINK_SCHEME: 'nimbaradev' });
    checkNativeProjects(dir, [...PROD, ...STAGE], 'nimbaradev');
  });
});

test('the association files name the app, to be served on the same hosts', () => {
  // Writing the association files takes no generated native projects, so a plain scratch copy will
  // do. The output goes inside it and is removed along with it.
  const dir = scratchProject();
  scratchDirs.push(dir);
  const out = join(dir, 'out');
  // HOSTS comes after process.env, so hosts set in the developer's shell cannot change the result.
  const env = { ...process.env, ...HOSTS, EXPO_OFFLINE: '1', CI: '1' };
  // The script path is relative and resolves against cwd, so the copy's script runs, under the
  // same Node binary as the test. A non-zero exit makes execFileSync throw, which fails the test
  // at this point.
  const printed = execFileSync(process.execPath, ['scripts/write-association-files.js', out], {
    cwd: dir,
    env,
  }).toString();
  const assetLinks = JSON.parse(readFileSync(join(out, '.well-known', 'assetlinks.json'), 'utf8'));
  assert.equal(assetLinks[0].target.package_name, 'com.nimbara.app');
  assert.deepEqual(assetLinks[0].relation, ['delegate_permission/common.handle_all_urls']);
  const association = JSON.parse(readFileSync(join(out, '.well-known', 'apple-app-site-association'), 'utf8'));
  assert.match(association.applinks.details[0].appIDs[0], /^REPLACE_WITH_APPLE_TEAM_ID\.com\.nimbara\.app$/);
  // The host is passed as the assertion message, so a failure tells which one the script did not
  // print.
  for (const host of PROD) assert.ok(printed.includes(`https://${host}/.well-known/`), host);
  assert.ok(!printed.includes(STAGE[0]));
});
