/* eslint-disable @typescript-eslint/no-require-imports -- mock factories run before imports */
// Layout needs real insets; the library ships its own mock for tests.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock(
  'react-native-safe-area-context/src/SafeAreaContext',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock(
  'react-native-safe-area-context/src/SafeAreaView',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock(
  'react-native-safe-area-context/src/InitialWindow',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The web view library has no test double of its own: every test shares one recording engine.
jest.mock('react-native-webview', () => require('./src/testing/webViewEngine'));
// Screens draw the fake platform's recording web view; the adapter's own tests unmock it.
jest.mock('./src/platform/webView/AppWebView', () => require('./src/testing/fakeWebView'));
// Jest has no app config in expo-constants: components that read the build configuration
// get a development build's, as app.config.ts makes it without any variable set.
jest.mock('./src/platform/buildConfig', () => ({
  readBuildConfig: () => require('./app.config').readBuildConfig({}),
}));
