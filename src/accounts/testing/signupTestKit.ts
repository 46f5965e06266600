// What the sign-up step tests share: the app on the local server, opened on one step, and
// readings of what the user sees and of what the server received.
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import WebSocket from 'ws';

import { withTestServer, type TestServer } from '../../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../../app/ApiClient';
import type { RouteName } from '../../app/navigation/routes';
import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { renderApp } from '../../testing/renderApp';

const nodeNet = (
  globalThis as unknown as { __nodeNet: { fetch: typeof fetch; FormData: typeof FormData } }
).__nodeNet;

const handles: ApiClientHandle[] = [];

export interface SentBody {
  operationName: string;
  variables: Record<string, unknown>;
}

export interface OpenOptions {
  /** Runs on the client before the first step opens (earlier steps' draft). */
  prepare?: (client: ApolloClient) => void;
  /** Holds every answer until it resolves. */
  gate?: Promise<void>;
}

/** The whole app on the local server, moved on from Welcome through `steps`; records what it sends. */
export async function openStep(
  server: TestServer,
  steps: RouteName | RouteName[],
  { prepare, gate }: OpenOptions = {},
) {
  const bodies: SentBody[] = [];
  const handle = createApiClient({
    host: server.host,
    port: server.port,
    fetch: async (input, init) => {
      if (typeof init?.body === 'string') bodies.push(JSON.parse(init.body) as SentBody);
      const response = await nodeNet.fetch(input, init);
      await gate;
      return response;
    },
    FormData: nodeNet.FormData,
    webSocketImpl: WebSocket,
    log: () => {},
  });
  handles.push(handle);
  prepare?.(handle.client);
  const app = await renderApp({ client: handle.client });
  for (const step of [steps].flat()) await app.navigate(step);
  return { app, client: handle.client, bodies };
}

/** Stops the clients the tests opened; call after each test. */
export async function closeClients() {
  await Promise.all(handles.splice(0).map((handle) => handle.dispose()));
}

/** A step test file's lifecycle: one local server, analytics recorded, clients closed after each test. */
export function signupStepSuite() {
  const server = withTestServer();
  const analytics = recordAnalyticsEachTest();
  afterEach(async () => {
    jest.restoreAllMocks();
    await closeClients();
  });
  return { server, analytics };
}

interface RequestRecord {
  operationName: string | null;
  authorization: string | null;
}

/** The requests the server received since its last reset, in order. */
export async function received(server: TestServer): Promise<RequestRecord[]> {
  const { requests } = await server.control<{ requests: RequestRecord[] }>('requests');
  return requests;
}

export async function sentOperations(server: TestServer): Promise<(string | null)[]> {
  return (await received(server)).map((request) => request.operationName);
}

export const nextButton = () => screen.getByRole('button', { name: 'Prochaine page' });

export async function pressNext() {
  await act(async () => fireEvent.press(nextButton()));
}

/** The red lines under the form, in order. */
export function errorLines(): string[] {
  return screen
    .queryAllByText(/./)
    .filter((node) =>
      [node.props.style]
        .flat(Infinity)
        .some((style: { color?: string } | undefined) => style?.color === '#ff0000'),
    )
    .map((node) => String(node.props.children));
}
