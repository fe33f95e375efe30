// The benchmarks' own Jest run: the app's transform and setup as the iOS project has them
// (each benchmark plays both systems itself), only bench/*.bench.ts(x). The default
// config ignores bench/, so `npm test` never runs them.
const { projects, ...shared } = require('../jest.config');

const ios = projects.find((project) => project.haste.defaultPlatform === 'ios');

module.exports = {
  ...shared,
  ...ios,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  // The app's timers stay on Jest's clock, as in the tests; the benchmarks time real work
  // with process.hrtime, which must stay the machine's.
  fakeTimers: { ...ios.fakeTimers, doNotFake: [...ios.fakeTimers.doNotFake, 'hrtime'] },
};
