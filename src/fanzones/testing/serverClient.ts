// A client of the local server logged in as a demo user, recording every operation it sends.
import WebSocket from 'ws';

import demoLogin from '../../../dev-server/demo-login.json';
import type { TestServer } from '../../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../../app/ApiClient';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';

const nodeNet = (globalThis as unknown as { __nodeNet: { fetch: typeof fetch } }).__nodeNet;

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

export function serverClient(server: TestServer, options: ServerClientOptions = {}) {
  const sent: SentRequest[] = [];
  const logged: string[] = [];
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
      const response = await nodeNet.fetch(input, init);
      if (request) await options.beforeAnswer?.(request);
      return response;
    },
    webSocketImpl: WebSocket,
    log: (...args) => logged.push(args.map(String).join(' ')),
  });
  const names = () => sent.map((request) => request.operationName);
  return { client: handle.client, handle, sent, names, logged };
}
