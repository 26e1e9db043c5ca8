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

  // App log lines held back by test/setup.js belong to the test that runs; they are printed when
  // it fails and dropped when it passes.
  handleTestEvent(event) {
    const logs = this.global.__appLogs;
    if (!logs) return;
    if (event.name === 'test_start') logs.drop();
    const failed =
      (event.name === 'test_done' && event.test.errors.length > 0) || event.name === 'hook_failure';
    if (failed) logs.print();
    else if (event.name === 'test_done') logs.drop();
  }
};
