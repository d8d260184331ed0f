'use strict';
// The React Native test environment, with Node's own fetch kept aside so that tests can talk to
// a real local HTTP server (the app's fetch is replaced by a stub in the Expo test set-up).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
  }
};
