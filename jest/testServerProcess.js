// The local API server for Jest, in a process of its own. The test environment loads this module
// once per worker process, so the worker's server outlives each test file: files share it and
// reset it between their tests, instead of each starting one (a second or more of tsx apiece).
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const READY_TIMEOUT_MS = 30_000;
/** Every SMS code of a test server is this one. */
const TEST_SMS_CODE = '1234';

/** Starts a server on a free port; resolves with its port and a stop function. */
function startServerProcess() {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(ROOT, 'dev-server', 'start.ts'),
      '--port',
      '0',
      '--test',
      // The server ends when this process does, however it ends: its stdin closes then.
      '--exit-with-stdin',
      '--sms-code',
      TEST_SMS_CODE,
    ],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  // Neither the server nor its pipes keep the worker alive at the end of the run.
  child.unref();
  child.stdin.unref();
  child.stdout.unref();
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const ready = new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`the local server did not start: ${output}`)),
      READY_TIMEOUT_MS,
    );
    timer.unref();
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /ready: http:\/\/localhost:(\d+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout.off('data', onData);
      child.stdout.resume();
      resolve(Number(match[1]));
    };
    child.stdout.on('data', onData);
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`the local server exited (${code}): ${output}`));
    });
  });
  return ready.then((port) => ({
    port,
    running: () => child.exitCode === null && child.signalCode === null,
    stop: () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return exited.then(() => undefined);
    },
  }));
}

let shared;

/** This worker's server, started on first use and again if it stopped. */
function workerServer() {
  if (!shared) {
    shared = startServerProcess().then((server) => ({
      ...server,
      stop: () => {
        shared = undefined;
        return server.stop();
      },
    }));
    // A start that failed is tried again by the next file.
    shared.catch(() => {
      shared = undefined;
    });
  }
  return shared.then((server) => {
    if (server.running()) return server;
    shared = undefined;
    return workerServer();
  });
}

/**
 * In a worker of a parallel run, most test files need the server: start it at once, beside the
 * loading of the worker's first file, rather than when a file first asks for it. A file run on
 * its own starts it only if it needs it.
 */
function startWorkerServerEarly() {
  if (!process.send || shared) return;
  workerServer().catch(() => {
    // The file that needs it gets the failure.
  });
}

module.exports = { TEST_SMS_CODE, startServerProcess, startWorkerServerEarly, workerServer };
