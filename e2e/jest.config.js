/**
 * Browser flows: Playwright driving Chromium against devserver and the built app.
 * Each flow file starts its own devserver (on a free port) and its own Chromium,
 * so the files run side by side, a worker for every three cores; the template
 * flows come last, their builds made in the background meanwhile.
 */
const os = require('os');

const cores = os.availableParallelism ? os.availableParallelism() : os.cpus().length;

module.exports = {
  maxWorkers: Math.max(2, Math.min(8, Math.floor(cores / 3))),
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  testSequencer: '<rootDir>/e2e/sequencer.js',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  cacheDirectory: '<rootDir>/.jest-cache/e2e',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 60000,
};
