import WebSocket from 'ws';

import demoLogin from '../../../dev-server/demo-login.json';
import type { TestServer } from '../../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../../app/ApiClient';
import { ME } from '../../app/documents/Me';
import { deviceStore, FLAG_TRUE, StoreKeys } from '../../platform/deviceStore';

export const nodeNet = (
  globalThis as unknown as {
    __nodeNet: { fetch: typeof fetch; FormData: typeof FormData; Blob: typeof Blob };
  }
).__nodeNet;

export interface Login {
  countryCode: string;
  phoneNumber: string;
  password: string;
}

export { demoLogin };

/** The demo user's phone number as the server holds it, for another demo account. */
export const DEMO_PHONES = { alice: '612345678', bob: '611111111', chloe: '622222222' } as const;

/** One GraphQL request straight to the local server, as another phone would send it. */
export async function apiRequest<T = Record<string, unknown>>(
  server: TestServer,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const response = await nodeNet.fetch(server.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data: T; errors?: unknown };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

export async function loginToken(server: TestServer, login: Login = demoLogin): Promise<string> {
  const data = await apiRequest<{ login: { success: boolean; token: string | null } }>(
    server,
    `mutation ($phoneNumber: String!, $countryCode: String!, $password: String!) {
      login(phoneNumber: $phoneNumber, countryCode: $countryCode, password: $password) {
        success token
      }
    }`,
    { ...login },
  );
  if (!data.login.success || !data.login.token) throw new Error('the demo login was refused');
  return data.login.token;
}

export interface SignedInOptions {
  login?: Login;
  /** Sees each request body before it leaves; may hold it back. */
  beforeSend?: (init: RequestInit | undefined) => void | Promise<void>;
}

/**
 * A phone signed in on the local server: the login stored on the device and the current user
 * in the cache, as the room leaves them. Call `dispose` after the test.
 */
export async function signedInApp(
  server: TestServer,
  { login = demoLogin, beforeSend }: SignedInOptions = {},
): Promise<ApiClientHandle & { token: string }> {
  const token = await loginToken(server, login);
  await deviceStore.setItem(StoreKeys.token, token);
  await deviceStore.setItem(StoreKeys.verified, FLAG_TRUE);
  const handle = createApiClient({
    host: server.host,
    port: server.port,
    fetch: async (input, init) => {
      await beforeSend?.(init);
      return nodeNet.fetch(input, init);
    },
    FormData: nodeNet.FormData,
    webSocketImpl: WebSocket,
    log: () => {},
  });
  await handle.client.query({ query: ME, fetchPolicy: 'network-only' });
  return { ...handle, token };
}

/** Names of the operations the local server received, in order. */
export async function operationsSent(server: TestServer): Promise<string[]> {
  const { requests } = await server.control<{ requests: { operationName: string | null }[] }>(
    'requests',
  );
  return requests.flatMap((request) => (request.operationName ? [request.operationName] : []));
}
