// Node environment for React Native tests that keeps the real network stack, so
// that code under test can reach a server on 127.0.0.1.
const NodeEnv = require('jest-environment-node').TestEnvironment;

module.exports = class NetworkedReactNativeEnv extends NodeEnv {
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
    };
  }
};
