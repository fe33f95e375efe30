const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');
const expoPreset = require('jest-expo/jest-preset');

// ESM-only packages (or their ESM files the app imports) that Jest must transform too.
const esmPackages = ['mime', 'compare-versions'];

// Whether the app's code runs under the React Compiler, as app.config.ts's
// experiments.reactCompiler says (app.config.test.ts keeps the two in step). Test files
// never do: they are not part of the app, and components inside jest.mock factories
// cannot reach the compiler's cache helper.
const reactCompiler = true;
const sourcePattern = '\\.[jt]sx?$';

// Rules that read no system, and the browser preview's own code, are the same on both
// phones: they run in the iOS project only.
const sameOnBothSystems = ['/src/rules/', '/src/platform/preview/'];

/** One project per phone: the system's own files, Platform.OS and EXPO_OS, as its bundle has them. */
function phoneProject({ watchPlugins: _onlyAtTheTop, ...preset }, onlyOnce) {
  // The system presets name only the caller; the app's Babel preset comes from the default one.
  const {
    [sourcePattern]: [babelJest, { caller, ...appBabel }],
    ...otherTransforms
  } = expoPreset.transform;
  const babelOptions = { ...appBabel, caller: { ...caller, platform: preset.haste.defaultPlatform } };
  return {
    ...preset,
    setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.ts'],
    transform: {
      '\\.test\\.[jt]sx?$': [babelJest, babelOptions],
      [sourcePattern]: [
        babelJest,
        { ...babelOptions, caller: { ...babelOptions.caller, supportsReactCompiler: reactCompiler } },
      ],
      ...otherTransforms,
    },
    // Every test runs on Jest's clock: the app's timers (the splash's hand-over, the page's
    // delays, the store's time-outs) move only when a test advances them. setImmediate stays
    // real, for the tests that wait on it for a chain of promises to settle.
    fakeTimers: { enableGlobally: true, doNotFake: ['setImmediate'] },
    testPathIgnorePatterns: [
      '/node_modules/',
      '/e2e/',
      '/page-script-tests/',
      '/bench/',
      ...(onlyOnce ? [] : sameOnBothSystems),
    ],
    transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
      pattern.startsWith('/node_modules/(?!(')
        ? pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${esmPackages.join('|')}|`)
        : pattern,
    ),
  };
}

module.exports = {
  projects: [phoneProject(getAndroidPreset(), false), phoneProject(getIOSPreset(), true)],
  // A clean clone has no transform cache: React Native's lazily required modules are compiled
  // inside the first test that touches them, which can take well over Jest's default 5 s.
  testTimeout: 30000,
};
