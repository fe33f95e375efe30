/* eslint-disable @typescript-eslint/no-require-imports -- mock factories run before imports */
// Layout needs real insets; the library ships its own mock for tests.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web view library has no test double of its own: every test shares one recording engine.
jest.mock('react-native-webview', () => require('./src/platform/testing/webViewEngine'));
