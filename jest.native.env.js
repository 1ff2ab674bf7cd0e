// React Native's test environment, handed Node's own fetch under another name:
// the presets put the phone's fetch (which needs its native module) in place
// of fetch, and the whole-app flow talks real HTTP to the local back end.
const ReactNativeEnvironment = require(
  require.resolve('@react-native/jest-preset/jest/react-native-env.js', {
    paths: [require.resolve('jest-expo')],
  }),
);
const { withConsoleGuard } = require('./jest.console');

const Base = ReactNativeEnvironment.default || ReactNativeEnvironment;

class NativeEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
}

// An error logged during a test fails it (jest.console.js).
module.exports = withConsoleGuard(NativeEnvironment);
