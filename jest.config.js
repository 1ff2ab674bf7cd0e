/** Unit and component tests run react-native-web, the code the browser runs. */
module.exports = {
  preset: 'jest-expo/web',
  cacheDirectory: '<rootDir>/.jest-cache',
  // `@/…` reads from src/, as in tsconfig.json's paths (which the bundler follows).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The phone forms' tests run on the phone presets (jest.native.config.js).
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
    '\\.native\\.test\\.',
  ],
  testEnvironment: '<rootDir>/jest.env.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-navigation|hls\\.js))',
  ],
};
