// The benchmarks' own Jest run: the app's transform and setup, only bench/*.bench.ts(x).
// The default config ignores bench/, so `npm test` never runs them.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
