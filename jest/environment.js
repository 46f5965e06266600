// React Native's test environment, plus Node's own network classes kept aside before
// jest-expo's setup replaces them, for the tests that talk to the local server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { startServerProcess, workerServer } = require('./testServerProcess');

module.exports = class OmbrelTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNet = {
      fetch: globalThis.fetch,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      File: globalThis.File,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
    };
    // The local server's processes live outside the test file: see testServerProcess.js.
    this.global.__testServers = { start: startServerProcess, worker: workerServer };
  }
};
