// A client of the app signed in on the local server as one of the demo people, with the
// current user already in the cache (as the room leaves it), recording what it sends.
import WebSocket from 'ws';

import demoLogin from '../../../dev-server/demo-login.json';
import type { TestServer } from '../../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../../app/ApiClient';
import { ME } from '../../app/documents/Me';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';

const nodeNet = (
  globalThis as unknown as { __nodeNet: { fetch: typeof fetch; FormData: typeof FormData } }
).__nodeNet;

/** National numbers of the demo people (the server's demo data). */
export const DEMO_PHONES = {
  alice: demoLogin.phoneNumber,
  bob: '611111111',
  emma: '644444444',
} as const;

export interface SentBody {
  operationName: string;
  variables: Record<string, unknown>;
}

const handles: ApiClientHandle[] = [];

/** The login token of a demo person, straight from the server. */
export async function demoToken(server: TestServer, phoneNumber: string): Promise<string> {
  const response = await nodeNet.fetch(server.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation ($p: String!, $c: String!, $w: String!) {
        login(phoneNumber: $p, countryCode: $c, password: $w) { token }
      }`,
      variables: { p: phoneNumber, c: demoLogin.countryCode, w: demoLogin.password },
    }),
  });
  const body = (await response.json()) as { data?: { login?: { token?: string } } };
  const token = body.data?.login?.token;
  if (!token) throw new Error('the local server refused the demo login');
  return token;
}

/** One GraphQL request as a demo person, outside the app (another phone). */
export async function requestAs(
  server: TestServer,
  token: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const response = await nodeNet.fetch(server.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data ?? {};
}

export interface SignedInOptions {
  phoneNumber?: string;
  /** Holds every answer until it resolves. */
  gate?: () => Promise<void>;
  /** Leaves the cache empty. */
  withoutMe?: boolean;
}

export async function signedInClient(server: TestServer, options: SignedInOptions = {}) {
  const token = await demoToken(server, options.phoneNumber ?? DEMO_PHONES.alice);
  await deviceStore.setItem(StoreKeys.token, token);
  const sent: SentBody[] = [];
  // The client's error step writes here, not to the console.
  const logged: string[] = [];
  const handle = createApiClient({
    host: server.host,
    port: server.port,
    fetch: async (input, init) => {
      if (typeof init?.body === 'string') sent.push(JSON.parse(init.body) as SentBody);
      const response = await nodeNet.fetch(input, init);
      await options.gate?.();
      return response;
    },
    FormData: nodeNet.FormData,
    webSocketImpl: WebSocket,
    log: (...args) => logged.push(args.map(String).join(' ')),
  });
  handles.push(handle);
  if (!options.withoutMe) await handle.client.query({ query: ME });
  sent.length = 0;
  /** Names of the operations sent so far. */
  const operations = () => sent.map((body) => body.operationName);
  return { client: handle.client, handle, sent, operations, token, logged };
}

/** Stops the clients the tests opened; call after each test. */
export async function closeClients(): Promise<void> {
  await Promise.all(handles.splice(0).map((handle) => handle.dispose()));
}
