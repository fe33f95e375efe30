// The page script's tests in a real Chromium and a real WebKit: npm run test:page-script
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/page-script-tests/*.chromium.test.ts', '<rootDir>/page-script-tests/*.webkit.test.ts'],
  testTimeout: 30000,
};
