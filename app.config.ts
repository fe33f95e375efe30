import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { BuildConfig } from './src/platform/types';

// Hosts and identifiers come from the build's environment. Development builds fall
// back to names under the reserved .test domain so they never reach a real server.
const buildVariables: Record<keyof BuildConfig, readonly [variable: string, fallback: string]> = {
  worldHost: ['NIMBARA_WORLD_HOST', 'world.nimbara.test'],
  marketHost: ['NIMBARA_MARKET_HOST', 'market.nimbara.test'],
  webHost: ['NIMBARA_WEB_HOST', 'www.nimbara.test'],
  stageWorldHost: ['NIMBARA_STAGE_WORLD_HOST', 'world.stage.nimbara.test'],
  stageMarketHost: ['NIMBARA_STAGE_MARKET_HOST', 'market.stage.nimbara.test'],
  stageWebHost: ['NIMBARA_STAGE_WEB_HOST', 'www.stage.nimbara.test'],
  appStoreId: ['NIMBARA_APP_STORE_ID', '0000000000'],
  twitterHost: ['NIMBARA_TWITTER_HOST', 'twitter.com'],
  facebookHost: ['NIMBARA_FACEBOOK_HOST', 'www.facebook.com'],
  bridgeObjectName: ['NIMBARA_BRIDGE_OBJECT_NAME', 'NimbaraBridge'],
};

// A release build must name its real servers; these have no usable default.
const requiredForRelease: readonly (keyof BuildConfig)[] = [
  'worldHost',
  'marketHost',
  'webHost',
  'stageWorldHost',
  'stageMarketHost',
  'stageWebHost',
  'appStoreId',
];

export function readBuildConfig(env: Record<string, string | undefined>): BuildConfig {
  const isRelease = env.APP_VARIANT === 'production';
  const config = {} as BuildConfig;
  for (const key of Object.keys(buildVariables) as (keyof BuildConfig)[]) {
    const [variable, fallback] = buildVariables[key];
    const value = env[variable]?.trim();
    if (!value && isRelease && requiredForRelease.includes(key)) {
      throw new Error(`APP_VARIANT=production needs ${variable} to be set`);
    }
    config[key] = value || fallback;
  }
  return config;
}

// Wallet links and web links (share links, links marked for the browser) leave the app.
const QUERIED_SCHEMES = ['wc', 'https'];
// Also in extra: a web build's manifest carries no ios or android section.
const packageName = 'com.nimbara.app';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'NIMBARA',
  slug: 'nimbara',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: packageName,
    supportsTablet: false,
    infoPlist: {
      // The link kinds the app asks the system about before sending a link outside.
      LSApplicationQueriesSchemes: [...QUERIED_SCHEMES],
      NSCameraUsageDescription: 'NIMBARA uses the camera to show your avatar in the real world.',
      NSMicrophoneUsageDescription: 'NIMBARA uses the microphone so you can talk with other users.',
    },
  },
  android: {
    package: packageName,
    // Pages of the platform use the camera and the microphone (WebRTC needs audio settings too).
    permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'],
    // Template and library defaults the app never uses: shared files go through the app's cache.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    ['./plugins/withUrlQueries.js', { schemes: QUERIED_SCHEMES }],
    // The hosts the patched web view lets use the camera and the microphone.
    './plugins/withPlatformHosts.js',
    // The launch screen shows the splash's own logo, so the hand-over to the first frame is seamless.
    [
      'expo-splash-screen',
      { image: './assets/icon/NIMBARA_Logo.png', imageWidth: 280, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    ['react-native-permissions', { iosPermissions: ['Camera', 'Microphone'] }],
  ],
  // Screens keep a mutable state record and rebuild on request; the compiler's memoising would hide changes.
  experiments: { reactCompiler: false },
  extra: { buildConfig: readBuildConfig(process.env), packageName },
});
