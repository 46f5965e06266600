// The local server for tests. Each Jest worker process has one (jest/testServerProcess.js);
// files reset it before each test. Beside it, what a test sends it from outside the app, as
// another phone would: a login, a request.
import demoLogin from './demo-login.json';

export { demoLogin };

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

/** Node's own network classes, which the test environment keeps beside jest-expo's stubs. */
export interface NodeNet {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Blob: typeof Blob;
  File: typeof File;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
  AbortController: typeof AbortController;
}

function processes(): ServerProcesses {
  const found = (globalThis as { __testServers?: ServerProcesses }).__testServers;
  if (!found) throw new Error('the local server needs the test environment of jest/environment.js');
  return found;
}

/** The SMS code a test server expects, whatever number it was sent to. */
export const TEST_SMS_CODE: string = processes().smsCode;

export const nodeNet: NodeNet = (() => {
  const found = (globalThis as { __nodeNet?: NodeNet }).__nodeNet;
  if (!found) throw new Error("Node's network needs the test environment of jest/environment.js");
  return found;
})();

/** The national numbers of the demo people (the server's demo data; hugo never confirmed his). */
export const DEMO_PHONES = {
  alice: demoLogin.phoneNumber,
  bob: '611111111',
  chloe: '622222222',
  david: '633333333',
  emma: '644444444',
  hugo: '655555555',
} as const;

function testServer(spawned: ServerProcess): TestServer {
  const host = '127.0.0.1';
  const { port } = spawned;
  const fetchImpl = nodeNet.fetch;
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

export interface ApiAnswer<T> {
  data: T;
  errors?: { message: string }[];
}

/**
 * One GraphQL request straight to the server, outside the app, as another phone would send it:
 * with `token`'s login, or none. Resolves with the whole answer, errors included.
 */
export async function apiAnswer<T = Record<string, any>>(
  server: TestServer,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<ApiAnswer<T>> {
  const response = await nodeNet.fetch(server.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as ApiAnswer<T>;
}

/** The same request, resolving with the answer's data; an answer with errors throws. */
export async function apiRequest<T = Record<string, any>>(
  server: TestServer,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const answer = await apiAnswer<T>(server, query, variables, token);
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data;
}

export interface Login {
  countryCode: string;
  phoneNumber: string;
  password: string;
}

/** The login token the server gives a demo person (Alice, the demo password by default). */
export async function loginToken(server: TestServer, login: Partial<Login> = {}): Promise<string> {
  const data = await apiRequest<{ login: { success: boolean; token: string | null } }>(
    server,
    `mutation ($phoneNumber: String!, $countryCode: String!, $password: String!) {
      login(phoneNumber: $phoneNumber, countryCode: $countryCode, password: $password) {
        success token
      }
    }`,
    { ...demoLogin, ...login },
  );
  if (!data.login.success || !data.login.token) throw new Error('the demo login was refused');
  return data.login.token;
}

/** A request the server received, as its `requests` switch lists them. */
export interface ReceivedRequest {
  operationName: string | null;
  authorization: string | null;
  contentType: string | null;
}

/** The requests the server received since its last reset, in order. */
export async function receivedRequests(server: TestServer): Promise<ReceivedRequest[]> {
  return (await server.control<{ requests: ReceivedRequest[] }>('requests')).requests;
}

/** The operations the server received since its last reset, by name, in order. */
export async function receivedOperations(server: TestServer): Promise<(string | null)[]> {
  return (await receivedRequests(server)).map((request) => request.operationName);
}
