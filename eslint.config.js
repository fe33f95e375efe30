const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Only src/platform talks to the device; everything else reaches it through the Platform record.
const deviceLibraries = [
  'expo',
  'expo-*',
  '@expo/*',
  'react-native-webview',
  'react-native-webview/*',
  'react-native-permissions',
  'react-native-share',
  'react-native-share/*',
  '@react-native-async-storage/*',
  '@expo-google-fonts/*',
];
// React Native's own doors to the device, besides its views.
const reactNativeDeviceModules = [
  'AppState',
  'BackHandler',
  'Keyboard',
  'Linking',
  'NativeModules',
  'PermissionsAndroid',
  'Platform',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'bench/results/*', 'preview/dist/*', '.expo/*', 'android/*', 'ios/*'] },
  {
    // Tools that run under Node: generators, the preview server, browser tests, benchmarks.
    files: [
      'scripts/**',
      'preview/**/*.mjs',
      'e2e/**',
      'page-script-tests/**',
      'bench/**',
      'plugins/**',
      '*.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The app runs the React Compiler (experiments.reactCompiler in app.config.ts). Stores are
    // changed by their own operations outside render, and refs are read in effects and
    // handlers only; these rules warn where that slips.
    rules: { 'react-hooks/refs': 'warn', 'react-hooks/immutability': 'warn' },
  },
  {
    // A module that imports itself back is half-loaded when the cycle closes; exports read then are undefined.
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The test doubles stand in for the device, so they reach it too.
    ignores: ['src/platform/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: reactNativeDeviceModules,
              message: "React Native's device modules are imported only in src/platform; use the Platform record.",
            },
          ],
          patterns: [
            {
              group: deviceLibraries,
              message: 'Device libraries are imported only in src/platform; use the Platform record.',
            },
          ],
        },
      ],
    },
  },
]);
