import type { ConfigContext, ExpoConfig } from 'expo/config';

import embeddedFonts from './assets/fonts/embedded.json';
import queriedSchemes from './src/platform/launcher/queriedSchemes.json';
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
  linkScheme: ['NIMBARA_LINK_SCHEME', 'nimbara'],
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

// Dot-separated labels of letters, digits and inner hyphens: no scheme, port, path or slash,
// which the URL building would repeat ("https://https://…//events") and tab matching miss.
const hostName =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

const isHostKey = (key: keyof BuildConfig) => key.endsWith('Host');

export function readBuildConfig(env: Record<string, string | undefined>): BuildConfig {
  const isRelease = env.APP_VARIANT === 'production';
  const config = {} as BuildConfig;
  for (const key of Object.keys(buildVariables) as (keyof BuildConfig)[]) {
    const [variable, fallback] = buildVariables[key];
    const value = env[variable]?.trim();
    if (!value && isRelease && requiredForRelease.includes(key)) {
      throw new Error(`APP_VARIANT=production needs ${variable} to be set`);
    }
    if (value && isHostKey(key) && !hostName.test(value)) {
      throw new Error(`${variable} must be a bare host name such as world.example.com, not ${JSON.stringify(value)}`);
    }
    config[key] = value || fallback;
  }
  // The scheme is matched in lower case; http and https are the web's own.
  if (!/^[a-z][a-z0-9+.-]*$/.test(config.linkScheme) || ['http', 'https'].includes(config.linkScheme)) {
    throw new Error(`NIMBARA_LINK_SCHEME must be a lower-case URL scheme of the app's own, not "${config.linkScheme}"`);
  }
  return config;
}

/**
 * The hosts whose https links the system hands to the app. Stage hosts only on request:
 * a host that serves no association file can spoil the verification of the others.
 */
export function appLinkHosts(env: Record<string, string | undefined>): string[] {
  const config = readBuildConfig(env);
  const hosts = [config.worldHost, config.marketHost, config.webHost];
  if (['1', 'true'].includes(env.NIMBARA_STAGE_APP_LINKS?.trim() ?? '')) {
    hosts.push(config.stageWorldHost, config.stageMarketHost, config.stageWebHost);
  }
  return [...new Set(hosts.map((host) => host.toLowerCase()))];
}

/** The font files built into each app: every family src/platform/fonts/ names, as <family>.ttf. */
export function embeddedFontFiles(os: keyof typeof embeddedFonts): string[] {
  return Object.values(embeddedFonts[os]).map((family) => `./assets/fonts/${family}.ttf`);
}

// Also in extra: a web build's manifest carries no ios or android section.
const packageName = 'com.nimbara.app';
// Behind the launcher icon's mark and the launch screen's logo, as on the splash screen.
const BRAND_BACKGROUND = '#FFFFFF';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'NIMBARA',
  slug: 'nimbara',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: readBuildConfig(process.env).linkScheme,
  // Drawn by scripts/draw-app-icon.js.
  icon: './assets/icon/App_Icon.png',
  // Permission texts and the app's name in the other languages of the app (English is in infoPlist).
  locales: { ja: './locales/ja.json', 'zh-Hant': './locales/zh-Hant.json' },
  ios: {
    bundleIdentifier: packageName,
    supportsTablet: false,
    associatedDomains: appLinkHosts(process.env).map((host) => `applinks:${host}`),
    infoPlist: {
      // The link kinds the app asks the system about before sending a link outside.
      LSApplicationQueriesSchemes: [...queriedSchemes],
      NSCameraUsageDescription: 'NIMBARA uses the camera to show your avatar in the real world.',
      NSMicrophoneUsageDescription: 'NIMBARA uses the microphone so you can talk with other users.',
      // The share sheet offers "Save Image" for shared pictures: iOS ends an app that saves without the
      // first, and App Store review asks for the second from apps that link the share library.
      NSPhotoLibraryAddUsageDescription:
        'NIMBARA saves an image you share from a page to your photo library when you choose Save Image.',
      NSPhotoLibraryUsageDescription: 'NIMBARA uses your photo library only when you save an image you shared.',
    },
  },
  android: {
    package: packageName,
    adaptiveIcon: {
      foregroundImage: './assets/icon/App_Icon_Foreground.png',
      monochromeImage: './assets/icon/App_Icon_Monochrome.png',
      backgroundColor: BRAND_BACKGROUND,
    },
    // Auto Backup would copy the web view's cookies and storage (a signed-in account) off the phone.
    allowBackup: false,
    // Pages of the platform use the camera and the microphone (WebRTC needs audio settings too).
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
    // Template and library defaults the app never uses: shared files go through the app's cache.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // App Links: verified against each host's /.well-known/assetlinks.json (scripts/write-association-files.js).
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: appLinkHosts(process.env).map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  plugins: [
    ['expo-font', { android: { fonts: embeddedFontFiles('android') }, ios: { fonts: embeddedFontFiles('ios') } }],
    'expo-localization',
    'expo-screen-orientation',
    ['./plugins/withUrlQueries.js', { schemes: [...queriedSchemes] }],
    // The hosts the patched web view lets use the camera and the microphone.
    './plugins/withPlatformHosts.js',
    // The launch screen shows the splash's own logo, so the hand-over to the first frame is seamless.
    // Android 12 and later mask the launch icon to a circle of 192 of its 288 dp: there the
    // wordmark is drawn narrower so that it shows whole.
    [
      'expo-splash-screen',
      {
        image: './assets/icon/NIMBARA_Logo.png',
        imageWidth: 280,
        resizeMode: 'contain',
        backgroundColor: BRAND_BACKGROUND,
        android: { imageWidth: 184 },
      },
    ],
    ['react-native-permissions', { iosPermissions: ['Camera', 'Microphone'] }],
  ],
  // Every hook has a use… name, so the compiler sees each call (docs/architecture.md, "The main screen"). jest.config.js follows this.
  experiments: { reactCompiler: true },
  extra: { buildConfig: readBuildConfig(process.env), packageName },
});
