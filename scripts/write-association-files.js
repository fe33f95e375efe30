// Writes the two files the platform's web hosts must serve so that Android (App Links)
// and iOS (universal links) hand their https links to the app:
//   <out>/.well-known/assetlinks.json and <out>/.well-known/apple-app-site-association
// from the build configuration (the same environment variables as the build).
// Usage: node scripts/write-association-files.js [OUT_DIR]   (default dist/association-files)
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/** Stand-ins that the release team replaces: they are not known to the build. */
const CERT_SHA256_PLACEHOLDER = 'REPLACE_WITH_SHA256_OF_THE_RELEASE_SIGNING_CERTIFICATE';
const TEAM_ID_PLACEHOLDER = 'REPLACE_WITH_APPLE_TEAM_ID';

/** The files' texts for the app's identifiers. */
function associationFiles({ androidPackage, iosBundleIdentifier }) {
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackage,
        sha256_cert_fingerprints: [CERT_SHA256_PLACEHOLDER],
      },
    },
  ];
  const appSiteAssociation = {
    applinks: {
      details: [{ appIDs: [`${TEAM_ID_PLACEHOLDER}.${iosBundleIdentifier}`], components: [{ '/': '*' }] }],
    },
  };
  return {
    'assetlinks.json': `${JSON.stringify(assetLinks, null, 2)}\n`,
    'apple-app-site-association': `${JSON.stringify(appSiteAssociation, null, 2)}\n`,
  };
}

/** The hosts the build hands its links for, from the iOS list (Android's intent filters name the same). */
function linkHosts(config) {
  return (config.ios?.associatedDomains ?? []).map((domain) => domain.replace(/^applinks:/, ''));
}

function main() {
  const root = path.join(__dirname, '..');
  const out = path.resolve(process.argv[2] ?? path.join(root, 'dist', 'association-files'));
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  const config = JSON.parse(
    execFileSync(npx, ['expo', 'config', '--type', 'public', '--json'], { cwd: root, env }).toString(),
  );
  const files = associationFiles({
    androidPackage: config.android.package,
    iosBundleIdentifier: config.ios.bundleIdentifier,
  });
  const folder = path.join(out, '.well-known');
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), text);
  console.log(`Wrote ${folder}`);
  console.log('Serve both over https, without redirects, at /.well-known/ on each of these hosts:');
  for (const host of linkHosts(config)) console.log(`  https://${host}/.well-known/`);
  console.log(`Then replace ${CERT_SHA256_PLACEHOLDER} and ${TEAM_ID_PLACEHOLDER}.`);
}

if (require.main === module) main();

module.exports = { associationFiles, linkHosts, CERT_SHA256_PLACEHOLDER, TEAM_ID_PLACEHOLDER };
