const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { platformHosts } = require('./platformHosts');

// Read by the patched react-native-webview (patches/): camera and microphone requests from
// any other origin are denied natively, before anything is granted.
const ANDROID_META_DATA = 'com.reactnativecommunity.webview.MEDIA_CAPTURE_ALLOWED_HOSTS';
const IOS_INFO_KEY = 'RNCWebViewMediaCaptureAllowedHosts';

/**
 * Writes the platform's hosts (both endpoint sets, from extra.buildConfig) into the Android
 * manifest as one comma-separated meta-data value and into Info.plist as a list.
 * @param {import('expo/config').ExpoConfig} config
 */
function withPlatformHosts(config) {
  const buildConfig = config.extra?.buildConfig;
  if (!buildConfig) throw new Error('withPlatformHosts needs extra.buildConfig');
  const hosts = platformHosts(buildConfig);
  const withManifest = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ANDROID_META_DATA, hosts.join(','));
    return mod;
  });
  return withInfoPlist(withManifest, (mod) => {
    mod.modResults[IOS_INFO_KEY] = [...hosts];
    return mod;
  });
}

module.exports = withPlatformHosts;
module.exports.ANDROID_META_DATA = ANDROID_META_DATA;
module.exports.IOS_INFO_KEY = IOS_INFO_KEY;
