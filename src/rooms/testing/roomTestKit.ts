// The current user signed in on the local server, with a client of the app's whose cache holds
// that user, as the room leaves it: what the customisation screens stand on.
import WebSocket from 'ws';

import demoLogin from '../../../dev-server/demo-login.json';
import type { TestServer } from '../../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../../app/ApiClient';
import { ME } from '../../app/documents/Me';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { meRecord } from '../../testing/signedIn';

export const nodeNet = (
  globalThis as unknown as {
    __nodeNet: {
      fetch: typeof fetch;
      FormData: typeof FormData;
      Blob: typeof Blob;
      File: typeof File;
    };
  }
).__nodeNet;

export interface SentBody {
  operationName?: string;
  variables?: Record<string, unknown>;
  /** The names of the files a multipart request carried. */
  fileNames?: string[];
}

export interface SignedInOptions {
  /** Held before each answer of the app's requests reaches the app. */
  gate?: () => Promise<void>;
  /** The demo user's phone number by default. */
  phoneNumber?: string;
}

/** Logs a demo user in on the server, stores the token and caches `me` as the room does. */
export async function signedInClient(server: TestServer, options: SignedInOptions = {}) {
  const response = await nodeNet.fetch(server.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation ($p: String!, $c: String!, $w: String!) {
        login(phoneNumber: $p, countryCode: $c, password: $w) { success token }
      }`,
      variables: {
        p: options.phoneNumber ?? demoLogin.phoneNumber,
        c: demoLogin.countryCode,
        w: demoLogin.password,
      },
    }),
  });
  const { data } = (await response.json()) as { data: { login: { token: string } } };
  await deviceStore.setItem(StoreKeys.token, data.login.token);
  const bodies: SentBody[] = [];
  const handle: ApiClientHandle = createApiClient({
    host: server.host,
    port: server.port,
    fetch: async (input, init) => {
      if (typeof init?.body === 'string') bodies.push(JSON.parse(init.body) as SentBody);
      else if (init?.body instanceof nodeNet.FormData) {
        const operations = init.body.get('operations');
        const fileNames: string[] = [];
        init.body.forEach((value) => {
          if (typeof value !== 'string') fileNames.push(value.name);
        });
        if (typeof operations === 'string')
          bodies.push({ ...(JSON.parse(operations) as SentBody), fileNames });
      }
      const answer = await nodeNet.fetch(input, init);
      await options.gate?.();
      return answer;
    },
    FormData: nodeNet.FormData,
    webSocketImpl: WebSocket,
    log: () => {},
  });
  await handle.client.query({ query: ME });
  bodies.length = 0;
  return { handle, client: handle.client, bodies, token: data.login.token };
}

/** The operations the app sent, by name. */
export function sentNames(bodies: readonly SentBody[]): string[] {
  return bodies.map((body) => body.operationName ?? '');
}

/** A room network record as the cache holds it. */
export function roomNetwork(
  identity: string,
  uri: string,
  id = `net-${identity}`,
): import('../../app/records').RoomNetwork {
  return {
    __typename: 'RoomNetwork',
    id,
    uri,
    identity,
    verified: false,
    positionX: 10,
    positionY: 20,
  };
}

/** Writes a current user with these room networks into the cache, as the room's `Me` would. */
export function cacheMe(
  client: import('@apollo/client').ApolloClient,
  networks: import('../../app/records').RoomNetwork[],
  background: { backgroundType: number; backgroundColors: string[] } = {
    backgroundType: 1,
    backgroundColors: ['#12c2e9', '#c471ed'],
  },
): void {
  client.writeQuery({
    query: ME,
    data: {
      me: meRecord({
        id: 'user-1',
        isReviewAsked: false,
        firstName: 'Alice',
        tag: 'alice',
        birthDate: '1998-04-12',
        ...background,
        myRoom: { __typename: 'Room', id: 'room-1', title: 'La room', networks, history: [] },
      }),
    },
  });
}
