// The local server for tests. Each Jest worker process has one (jest/testServerProcess.js);
// files reset it before each test.

export interface TestServer {
  host: string;
  port: number;
  url: string;
  control<T = Record<string, unknown>>(action: string, body?: Record<string, unknown>): Promise<T>;
  stop(): Promise<void>;
}

interface ServerProcess {
  port: number;
  stop(): Promise<void>;
}

interface ServerProcesses {
  /** Every SMS code of a test server. */
  smsCode: string;
  /** A server of its own. */
  start(): Promise<ServerProcess>;
  /** The worker's server, shared by its test files. */
  worker(): Promise<ServerProcess>;
}

function processes(): ServerProcesses {
  const found = (globalThis as { __testServers?: ServerProcesses }).__testServers;
  if (!found) throw new Error('the local server needs the test environment of jest/environment.js');
  return found;
}

/** The SMS code a test server expects, whatever number it was sent to. */
export const TEST_SMS_CODE: string = processes().smsCode;

function testServer(spawned: ServerProcess): TestServer {
  const host = '127.0.0.1';
  const { port } = spawned;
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
    stop: () => spawned.stop(),
  };
}

/** A local server of its own, on a free port, until `stop`. */
export async function startTestServer(): Promise<TestServer> {
  return testServer(await processes().start());
}

/**
 * The local server for one test file: ready before its tests and reset to the demo data (and no
 * switch on) at its start and before each test. Reads of the returned object reach the running
 * server. It is the worker's server, so `stop` ends it for the files that follow too (they start
 * another).
 */
export function withTestServer(): TestServer {
  let running: TestServer | undefined;
  const server = (): TestServer => {
    if (!running) throw new Error('the local server has not started');
    return running;
  };
  beforeAll(async () => {
    running = testServer(await processes().worker());
    // What an earlier file left (a stalled page, a clock moved on) is not this file's.
    await running.control('reset');
  }, 30_000);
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
