const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

// Expo's runtime puts its own fetch in place at set-up, and it has no native side under Jest.
// Node's fetch is kept here, before that happens, so that test/setup.ts can put it back and
// component tests reach the real local backend.
module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
