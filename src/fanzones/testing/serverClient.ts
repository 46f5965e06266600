// A client of the local server logged in as a demo user, recording every operation it sends.
import WebSocket from 'ws';

import demoLogin from '../../../dev-server/demo-login.json';
import { withTestServer, type TestServer } from '../../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../../app/ApiClient';
import { ME } from '../../app/documents/Me';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { settle } from '../../testing/renderScreen';

const nodeNet = (
  globalThis as unknown as { __nodeNet: { fetch: typeof fetch; Response: typeof Response } }
).__nodeNet;

export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
}

export interface ServerClientOptions {
  /** Called before each answer is handed over; a test may hold it there. */
  beforeAnswer?: (request: SentRequest) => Promise<void> | void;
}

/** Logs the demo user in and stores the token where the client reads it. */
export async function logInDemoUser(server: TestServer): Promise<string> {
  const response = await nodeNet.fetch(server.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation ($p: String!, $c: String!, $w: String!) { login(phoneNumber: $p, countryCode: $c, password: $w) { token } }',
      variables: { p: demoLogin.phoneNumber, c: demoLogin.countryCode, w: demoLogin.password },
    }),
  });
  const token = ((await response.json()) as { data: { login: { token: string } } }).data.login
    .token;
  await deviceStore.setItem(StoreKeys.token, token);
  await deviceStore.setItem(StoreKeys.verified, 'true');
  return token;
}

/** Lets the answers just handed over reach the cache and the screens. */
const nextTicks = async () => {
  for (let tick = 0; tick < 4; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

export function serverClient(server: TestServer, options: ServerClientOptions = {}) {
  const sent: SentRequest[] = [];
  const logged: string[] = [];
  // Requests on their way to the server or back, a request that a test holds excepted.
  let busy = 0;
  const waiting: (() => void)[] = [];
  const handle: ApiClientHandle = createApiClient({
    host: server.host,
    port: server.port,
    fetch: async (input, init) => {
      let request: SentRequest | undefined;
      if (typeof init?.body === 'string') {
        const body = JSON.parse(init.body) as SentRequest;
        request = { operationName: body.operationName, variables: body.variables ?? {} };
        sent.push(request);
      }
      busy += 1;
      let answer: Response;
      try {
        const response = await nodeNet.fetch(input, init);
        // Read whole here, so that an answer counts as arrived only once its body has.
        answer = new nodeNet.Response(await response.text(), {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
        });
      } finally {
        busy -= 1;
        if (busy === 0) for (const wake of waiting.splice(0)) wake();
      }
      if (request) await options.beforeAnswer?.(request);
      return answer;
    },
    webSocketImpl: WebSocket,
    log: (...args) => logged.push(args.map(String).join(' ')),
  });
  const names = () => sent.map((request) => request.operationName);

  /**
   * Resolves once no request is under way (but those a test holds) and none follows from the
   * last answers: each answer has reached the screens and started whatever it leads to.
   */
  async function quiet(): Promise<void> {
    for (;;) {
      if (busy > 0) await new Promise<void>((resolve) => waiting.push(resolve));
      await nextTicks();
      if (busy === 0) return;
    }
  }

  return { client: handle.client, handle, sent, names, logged, quiet };
}

export type ServerClient = ReturnType<typeof serverClient>;

/**
 * The local server for a test file and one client of it per test, logged in as the demo user:
 * after each test the answers still under way land inside act, then the client goes.
 */
export function withServerClient() {
  const server = withTestServer();
  let made: ServerClient | undefined;

  afterEach(async () => {
    if (!made) return;
    const { quiet, handle } = made;
    made = undefined;
    await settle(quiet);
    await handle.dispose();
  });

  /** Logs the demo user in and makes the test's client. */
  async function logIn(options: ServerClientOptions = {}): Promise<ServerClient> {
    await logInDemoUser(server);
    made = serverClient(server, options);
    return made;
  }

  /** Logs in, then reads `me` into the cache, as the room does; that read is not counted. */
  async function logInWithMe(options: ServerClientOptions = {}) {
    const client = await logIn(options);
    const { data } = await client.client.query({ query: ME });
    client.sent.length = 0;
    return { ...client, me: data!.me! };
  }

  /** Lets the requests under way (but held ones) be answered and drawn, and what they lead to. */
  const answered = () => settle(() => made?.quiet());

  return { server, logIn, logInWithMe, answered };
}
