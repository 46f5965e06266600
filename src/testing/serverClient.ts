// The app's own client on the local server, for every suite that needs one: signed in as a demo
// person (or as the device store has it), recording what it sends and what it logs, and closed
// after each test by the file's `withServerClients()`.
import type { ApolloClient } from '@apollo/client';
import { act } from '@testing-library/react-native';
import WebSocket from 'ws';

import {
  loginToken,
  nodeNet,
  withTestServer,
  type Login,
  type TestServer,
} from '../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../app/ApiClient';
import { ME } from '../app/documents/Me';
import type { User } from '../app/records';
import { deviceStore, FLAG_TRUE, StoreKeys } from '../platform/deviceStore';
import { settle } from './renderScreen';

// The real clock, which fake timers leave alone: answers arrive on it.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** One request the client sent, as the server reads it. */
export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
  /** The names of the files a multipart request carried. */
  fileNames?: string[];
}

export interface ServerClientOptions {
  /** Sees each request before it leaves; the request waits for what this returns. */
  beforeSend?: (request: SentRequest) => unknown;
  /** Sees each request once its answer has arrived; the answer reaches the app after this. */
  beforeAnswer?: (request: SentRequest) => unknown;
  /** The socket class of the subscriptions (ws's by default). */
  webSocketImpl?: unknown;
  /** Longest wait between two reconnections of the socket. */
  retryCapMs?: number;
  /** Also given each of the client's log calls, as they are (the console, as in the app). */
  log?: (...args: unknown[]) => void;
}

export interface ServerClient {
  client: ApolloClient;
  handle: ApiClientHandle;
  /** Every request sent, in order. */
  sent: SentRequest[];
  /** The operations sent, by name. */
  names(): string[];
  /** The client's log lines (its error step writes here, not to the console). */
  logged: string[];
  /**
   * Resolves once no request is under way (but those a test holds) and none follows from the
   * last answers: each answer has reached the cache and started whatever it leads to.
   */
  quiet(): Promise<void>;
}

const open: ServerClient[] = [];
let closedAfterEachTest = false;

function readRequest(body: unknown): SentRequest {
  let operations: unknown;
  const fileNames: string[] = [];
  if (typeof body === 'string') operations = body;
  else if (body instanceof nodeNet.FormData) {
    operations = body.get('operations');
    body.forEach((value) => {
      if (typeof value !== 'string') fileNames.push(value.name);
    });
  }
  const parsed = (typeof operations === 'string' ? JSON.parse(operations) : {}) as {
    operationName?: string | null;
    variables?: Record<string, unknown>;
  };
  return {
    operationName: parsed.operationName ?? '',
    variables: parsed.variables ?? {},
    ...(body instanceof nodeNet.FormData ? { fileNames } : {}),
  };
}

/** Lets the answers just handed over reach the cache and the screens. */
async function nextTicks(): Promise<void> {
  for (let tick = 0; tick < 4; tick += 1)
    await new Promise((resolve) => realTimers.setTimeout(resolve, 0));
}

/** A client of the app's on the local server, with whatever login the device store holds. */
export function serverClient(server: TestServer, options: ServerClientOptions = {}): ServerClient {
  if (!closedAfterEachTest)
    throw new Error(
      'call withServerClients() in the test file: it closes the clients after each test',
    );
  const sent: SentRequest[] = [];
  const logged: string[] = [];
  // Requests on their way to the server or back; one that a test holds is not counted.
  let busy = 0;
  const waiting: (() => void)[] = [];
  const handle = createApiClient({
    host: server.host,
    port: server.port,
    fetch: async (input, init) => {
      const request = readRequest(init?.body);
      sent.push(request);
      await options.beforeSend?.(request);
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
      await options.beforeAnswer?.(request);
      return answer;
    },
    FormData: nodeNet.FormData,
    webSocketImpl: options.webSocketImpl ?? WebSocket,
    ...(options.retryCapMs !== undefined ? { retryCapMs: options.retryCapMs } : {}),
    log: (...args) => {
      logged.push(args.map(String).join(' '));
      options.log?.(...args);
    },
  });

  async function quiet(): Promise<void> {
    for (;;) {
      if (busy > 0) await new Promise<void>((resolve) => waiting.push(resolve));
      await nextTicks();
      if (busy === 0) return;
    }
  }

  const made: ServerClient = {
    client: handle.client,
    handle,
    sent,
    names: () => sent.map((request) => request.operationName),
    logged,
    quiet,
  };
  open.push(made);
  return made;
}

export interface SignedInOptions extends ServerClientOptions {
  /** Whose login: a demo person's number (Alice's by default). */
  phoneNumber?: string;
  /** Leaves the current user out of the cache. */
  withoutMe?: boolean;
}

export interface SignedInClient extends ServerClient {
  token: string;
  /** The current user as the cache holds it; null with `withoutMe`. */
  me: User | null;
}

/**
 * A demo person logged in on the local server, the login stored on the device and the current
 * user read into the cache, as the room leaves them; `sent` starts empty after that read.
 */
export async function signedInClient(
  server: TestServer,
  options?: SignedInOptions & { withoutMe?: false },
): Promise<SignedInClient & { me: User }>;
export async function signedInClient(
  server: TestServer,
  options?: SignedInOptions,
): Promise<SignedInClient>;
export async function signedInClient(
  server: TestServer,
  { phoneNumber, withoutMe = false, ...options }: SignedInOptions = {},
): Promise<SignedInClient> {
  const login: Partial<Login> = phoneNumber ? { phoneNumber } : {};
  const token = await loginToken(server, login);
  await deviceStore.setItem(StoreKeys.token, token);
  await deviceStore.setItem(StoreKeys.verified, FLAG_TRUE);
  const made = serverClient(server, options);
  const me = withoutMe ? null : ((await made.client.query({ query: ME })).data?.me ?? null);
  made.sent.length = 0;
  return { ...made, token, me };
}

/** Lets the requests under way (but held ones) be answered and drawn, and what they lead to. */
export function answered(): Promise<void> {
  return settle(() => Promise.all(open.map((made) => made.quiet())));
}

/** Lets what the open clients are still asking land inside act, then closes them. */
export async function closeClients(): Promise<void> {
  const closing = open.splice(0);
  if (closing.length === 0) return;
  await act(async () => {
    await Promise.all(closing.map((made) => made.quiet()));
  });
  await Promise.all(closing.map((made) => made.handle.dispose()));
}

/**
 * The local server for a test file (`withTestServer()`), and its clients closed after each
 * test. A file whose own after-each steps must come first (a session let go) registers them
 * before calling this.
 */
export function withServerClients(): TestServer {
  const server = withTestServer();
  closedAfterEachTest = true;
  afterEach(closeClients);
  return server;
}
