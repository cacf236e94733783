// The React Native test environment, keeping Node's own fetch: Expo replaces the global fetch with
// its native one, which has no network under Jest, and screen tests talk to the real backend.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TarvelTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
