// Layout needs real insets; the library ships its own mock for tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories run before imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
