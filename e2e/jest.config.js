// Page-side script tests in a real Chromium: npm run test:page-script
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.chromium.test.ts'],
  testTimeout: 30000,
};
