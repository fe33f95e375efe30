const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** Whether an intent of the manifest's <queries> already asks to VIEW links of the scheme. */
function queriesScheme(intent, scheme) {
  const views = (intent.action ?? []).some((action) => action.$['android:name'] === VIEW);
  return views && (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);
}

/**
 * Android 11+ answers a can-open check only for the link kinds an app declares it
 * looks for; without these, every check of a wallet or share link says no.
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ schemes: string[] }} options
 */
module.exports = function withUrlQueries(config, { schemes }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const scheme of schemes) {
      if (queries.intent.some((intent) => queriesScheme(intent, scheme))) continue;
      queries.intent.push({
        // No category: the can-open check asks for a plain VIEW of the link.
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
};
