// Runs the browser tests: builds the app when needed, starts the local API server and the
// static server, runs e2e/*.e2e.mjs (or the files named on the command line), stops both.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { DIST, ensureWebBuild } from './buildWeb.mjs';
import { API_PORT, ARTIFACTS, ROOT, WEB_PORT, findChromium } from './environment.mjs';
import { startStaticServer } from './staticServer.mjs';

// The build lets a test open a route that no control leads to yet (helpers' navigateFrom).
process.env.EXPO_PUBLIC_E2E = '1';
/**
 * Reaches the API server as --sms-code and the tests as E2E_SMS_CODE, so both sides agree on the
 * code to enter.
 */
const SMS_CODE = '1234';
const READY_TIMEOUT_MS = 60_000;

/**
 * Connects instead of binding: an accepted connection means something listens there, and an error
 * counts as a free port.
 */
function portInUse(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Starts the server and collects both its output streams in `log`. `ready` settles once: an exit
 * after the server was ready rejects a promise already resolved, which changes nothing.
 */
function startApiServer(log) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'dev-server/start.ts',
      '--port',
      String(API_PORT),
      '--test',
      '--sms-code',
      SMS_CODE,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the API server was not ready after 60 s')),
      READY_TIMEOUT_MS,
    );
    const onData = (chunk) => {
      log.push(chunk.toString());
      // Searches the whole log rather than the chunk, as "ready" may arrive split over two chunks.
      if (log.join('').includes('ready')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the API server stopped before it was ready (${code ?? signal})`));
    });
  });
  return { child, ready };
}

/**
 * Resolves once the child is gone. One that has already ended emits no further 'exit', so without
 * the first check the wait would never finish.
 */
function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // A child that ignores SIGTERM is killed after five seconds.
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Test files run one at a time because they share one API server and its data. A run ended by a
 * signal has a null code, which counts as 1.
 */
function runTests(files, env) {
  const child = spawn(
    process.execPath,
    ['--test', '--test-reporter=spec', '--test-concurrency=1', ...files],
    { cwd: ROOT, stdio: 'inherit', env },
  );
  const done = new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
  return { child, done };
}

async function main() {
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : readdirSync(path.join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.e2e.mjs'))
        .sort()
        .map((name) => path.join('e2e', name));
  const chromiumPath = findChromium();
  mkdirSync(ARTIFACTS, { recursive: true });
  ensureWebBuild();

  // Checked before anything starts: a server left on the API port could otherwise answer the tests
  // in place of this run's own.
  for (const port of [API_PORT, WEB_PORT]) {
    if (await portInUse(port)) {
      throw new Error(`port ${port} is already in use (is script/server running?)`);
    }
  }

  const apiLog = [];
  const api = startApiServer(apiLog);
  let web;
  let tests;
  // `web` and `tests` are still undefined when the start fails or is interrupted, hence the
  // guards. The log is written last, so it includes what the server prints while stopping.
  const stopAll = async () => {
    tests?.child.kill('SIGTERM');
    await Promise.all([
      stopChild(api.child),
      new Promise((resolve) => (web ? web.close(resolve) : resolve())),
    ]);
    writeFileSync(path.join(ARTIFACTS, 'api-server.log'), apiLog.join(''));
  };
  // Exit codes follow the shell's 128 + signal number: SIGINT is 2, giving 130, and SIGTERM is 15,
  // giving 143.
  process.once('SIGINT', () => void stopAll().then(() => process.exit(130)));
  process.once('SIGTERM', () => void stopAll().then(() => process.exit(143)));

  let code = 1;
  try {
    // Tests start only when both servers answer; the API server's promise carries no value, so
    // only the first result is taken.
    [web] = await Promise.all([startStaticServer({ root: DIST, port: WEB_PORT }), api.ready]);
    tests = runTests(files, {
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      E2E_APP_URL: `http://localhost:${WEB_PORT}/`,
      E2E_API_URL: `http://localhost:${API_PORT}/graphql`,
      E2E_SMS_CODE: SMS_CODE,
    });
    code = await tests.done;
  } catch (error) {
    process.stderr.write(apiLog.join(''));
    throw error;
  } finally {
    await stopAll();
  }
  if (code !== 0)
    console.error(`Browser tests failed; screenshots and the API server's log are in ${ARTIFACTS}`);
  return code;
}

// Whatever ends the run without reaching an exit below is a failure.
process.exitCode = 1;
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
