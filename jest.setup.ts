// Layout needs real insets; the library ships its own mock for tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories run before imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Jest has no app config in expo-constants: components that read the build configuration
// get a development build's, as app.config.ts makes it without any variable set.
jest.mock('./src/platform/buildConfig', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories run before imports
  readBuildConfig: () => require('./app.config').readBuildConfig({}),
}));
