// The React Native test environment, keeping Node's own HTTP client: the back-end clients are
// tested over real HTTP against the sandbox, which the platform's mocked fetch cannot reach.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class TandrelTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node_http__ = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
}

module.exports = TandrelTestEnvironment;
