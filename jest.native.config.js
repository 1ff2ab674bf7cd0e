/**
 * The phone forms under React Native's own test presets: one project on the
 * Android preset and one on the iOS preset. They run the native platform forms
 * (`*.native.ts`), with each phone library stood in for at its own boundary
 * (jest.native.setup.js), and the whole app over the local back end.
 */
const shared = {
  cacheDirectory: '<rootDir>/.jest-cache',
  // `@/…` reads from src/, as in tsconfig.json's paths (which the bundler follows).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
  ],
  setupFiles: ['<rootDir>/jest.native.setup.js'],
  testEnvironment: '<rootDir>/jest.native.env.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-navigation|react-native-.*))',
  ],
};

module.exports = {
  // React Native's own modules are read lazily, on a test's first use of
  // them: on a cold cache their transform falls inside that test's clock,
  // several seconds on a loaded machine. Modules a test needs are read in its
  // beforeAll where that can be; this covers the rest.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
  ],
};
