import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

// Starts the local server in a process of its own, on a free port, for one test file.

export const TEST_SMS_CODE = '1234';

export interface TestServer {
  host: string;
  port: number;
  url: string;
  control<T = Record<string, unknown>>(action: string, body?: Record<string, unknown>): Promise<T>;
  stop(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const root = join(__dirname, '..');
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(__dirname, 'start.ts'),
      '--port',
      '0',
      '--test',
      '--sms-code',
      TEST_SMS_CODE,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`local server did not start: ${output}`)),
      20_000,
    );
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /ready: http:\/\/localhost:(\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local server exited (${code}): ${output}`));
    });
  });
  child.stdout!.resume();
  const host = '127.0.0.1';
  const fetchImpl: typeof fetch =
    (globalThis as { __nodeNet?: { fetch: typeof fetch } }).__nodeNet?.fetch ?? fetch;
  return {
    host,
    port,
    url: `http://${host}:${port}/graphql`,
    async control(action, body = {}) {
      const response = await fetchImpl(`http://${host}:${port}/__control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ action, ...body }),
      });
      return (await response.json()) as never;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * The local server for one test file: started before its tests, reset to the demo data before
 * each, stopped after them. Reads of the returned object reach the running server.
 */
export function withTestServer(): TestServer {
  let running: TestServer | undefined;
  const server = (): TestServer => {
    if (!running) throw new Error('the local server has not started');
    return running;
  };
  beforeAll(async () => {
    running = await startTestServer();
  }, 30_000);
  afterAll(() => running?.stop());
  beforeEach(() => server().control('reset'));
  return {
    get host() {
      return server().host;
    },
    get port() {
      return server().port;
    },
    get url() {
      return server().url;
    },
    control: (action, body) => server().control(action, body),
    stop: () => server().stop(),
  };
}
