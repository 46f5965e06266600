// React Native's test environment, plus Node's own network classes kept aside before
// jest-expo's setup replaces them, for the tests that talk to the local server.
const { promisify } = require('node:util');
const v8 = require('node:v8');
const path = require('node:path');
const vm = require('node:vm');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const {
  TEST_SMS_CODE,
  startServerProcess,
  startWorkerServerEarly,
  workerServer,
} = require('./testServerProcess');

const ROOT = path.join(__dirname, '..');

const TIMERS = [
  ['setTimeout', 'clearTimeout', true],
  ['setImmediate', 'clearImmediate', true],
  ['setInterval', 'clearInterval', false],
];

/** The first frame of a stack that lies in the project's own code, else the first at all. */
function originOf(stack) {
  const frames = stack
    .split('\n')
    .slice(1)
    .map((line) => line.trim().replace(/^at /, ''))
    .filter((line) => !line.includes(__filename));
  const own = frames.find((line) => line.includes(ROOT) && !line.includes('node_modules'));
  return (own ?? frames[0] ?? 'unknown').replace(ROOT + '/', '');
}

/**
 * Keeps the timers that the test file sets (its own, the libraries'), so that those still
 * pending when the file ends can be reported and cleared: they would run into a file that is
 * gone, and keep the worker from exiting when the run is over. Each remembers where it was set
 * (a timer set from another timer's callback, where that one was set). Returns the function that
 * lists where the pending ones were set, and clears them.
 */
function trackTimers(global) {
  const pending = new Map();
  let running = null;
  for (const [setName, clearName, once] of TIMERS) {
    const set = global[setName];
    const clear = global[clearName];
    const tracked = function (callback, ...rest) {
      if (typeof callback !== 'function') return set(callback, ...rest);
      // Only where the timer came from is kept; its text is made if it is ever reported.
      const origin = running ?? new Error();
      const run = function (...args) {
        if (once) pending.delete(timer);
        const outer = running;
        running = origin;
        try {
          return callback.apply(this, args);
        } finally {
          running = outer;
        }
      };
      const timer = set(run, ...rest);
      pending.set(timer, { clear, origin });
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
    const origins = new Map();
    for (const [timer, { clear, origin }] of pending) {
      clear(timer);
      const where = originOf(origin.stack ?? '');
      origins.set(where, (origins.get(where) ?? 0) + 1);
    }
    pending.clear();
    return origins;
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
    this.testFile = path.relative(ROOT, context.testPath);
  }

  async teardown() {
    // Reported, so a screen that leaves a timer behind shows; cleared, so it cannot run later.
    const left = this.clearTimers();
    if (left.size > 0) {
      const where = [...left].map(([origin, count]) => `${count} × ${origin}`).join('; ');
      process.stderr.write(`Timers still running when ${this.testFile} ended: ${where}\n`);
    }
    await super.teardown();
    // A finished file leaves hundreds of megabytes of garbage behind. Collected now, it is
    // handed back while the worker still has files to run; left until the run ends, the system
    // takes longer to reclaim it than Jest waits for the worker to exit.
    collectGarbage();
  }
};
