/** Browser flows: Playwright driving Chromium against devserver and the built app. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  cacheDirectory: '<rootDir>/.jest-cache/e2e',
  testTimeout: 60000,
};
