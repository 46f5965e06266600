// React Native's test environment, plus Node's own network classes kept aside before
// jest-expo's setup replaces them, for the tests that talk to the local server.
const { promisify } = require('node:util');
const v8 = require('node:v8');
const vm = require('node:vm');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const {
  TEST_SMS_CODE,
  startServerProcess,
  startWorkerServerEarly,
  workerServer,
} = require('./testServerProcess');

const TIMERS = [
  ['setTimeout', 'clearTimeout', true],
  ['setImmediate', 'clearImmediate', true],
  ['setInterval', 'clearInterval', false],
];

/**
 * Keeps the timers that the test file sets (its own, the libraries'), so that those still
 * pending when the file ends can be cleared: they would run into a file that is gone, and keep
 * the worker from exiting when the run is over. Returns the function that clears them.
 */
function trackTimers(global) {
  const pending = new Map();
  for (const [setName, clearName, once] of TIMERS) {
    const set = global[setName];
    const clear = global[clearName];
    const tracked = function (callback, ...rest) {
      if (typeof callback !== 'function') return set(callback, ...rest);
      const run = once
        ? function (...args) {
            pending.delete(timer);
            return callback.apply(this, args);
          }
        : callback;
      const timer = set(run, ...rest);
      pending.set(timer, clear);
      return timer;
    };
    if (set[promisify.custom]) tracked[promisify.custom] = set[promisify.custom];
    global[setName] = tracked;
    global[clearName] = (timer) => {
      pending.delete(timer);
      return clear(timer);
    };
  }
  return () => {
    for (const [timer, clear] of pending) clear(timer);
    pending.clear();
  };
}

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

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
    this.global.__testServers = {
      smsCode: TEST_SMS_CODE,
      start: startServerProcess,
      worker: workerServer,
    };
    startWorkerServerEarly();
    this.clearTimers = trackTimers(this.global);
  }

  async teardown() {
    this.clearTimers();
    await super.teardown();
    // A finished file leaves hundreds of megabytes of garbage behind. Collected now, it is
    // handed back while the worker still has files to run; left until the run ends, the system
    // takes longer to reclaim it than Jest waits for the worker to exit.
    collectGarbage();
  }
};
