// Page-side script tests in a real Chromium and a real WebKit: npm run test:page-script
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.chromium.test.ts', '<rootDir>/e2e/**/*.webkit.test.ts'],
  testTimeout: 30000,
};
