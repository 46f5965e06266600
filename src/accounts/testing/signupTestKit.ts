// What the sign-up step tests share: the app on the local server, opened on one step, and
// readings of what the user sees and of what the server received.
import type { ApolloClient } from '@apollo/client';
import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import WebSocket from 'ws';

import { withTestServer, type TestServer } from '../../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../../app/ApiClient';
import type { RouteName } from '../../app/navigation/routes';
import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { renderScreens, settle } from '../../testing/renderScreen';
import { BirthdateScreen } from '../BirthdateScreen';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { LoginScreen } from '../LoginScreen';
import { NamesScreen } from '../NamesScreen';
import { PasswordScreen } from '../PasswordScreen';
import { PhoneCodeScreen } from '../PhoneCodeScreen';
import { PhoneNumberScreen } from '../PhoneNumberScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { ResetPhoneCodeScreen } from '../ResetPhoneCodeScreen';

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
  /** Earlier steps drawn by their own screens (by default stand-ins), for a return to them. */
  real?: RouteName[];
}

// The account screens a test can open; Welcome stays a stand-in, so its start decision never runs.
const ACCOUNT_SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  Login: LoginScreen,
  Names: NamesScreen,
  PhoneNumber: PhoneNumberScreen,
  Birthdate: BirthdateScreen,
  Password: PasswordScreen,
  PhoneCode: PhoneCodeScreen,
  ForgotPassword: ForgotPasswordScreen,
  ResetPhoneCode: ResetPhoneCodeScreen,
  ResetPassword: ResetPasswordScreen,
};

// Where the account screens lead: every other route they open is a stand-in.
const TARGETS: RouteName[] = [
  'Welcome',
  'Success',
  'Secured',
  ...Object.keys(ACCOUNT_SCREENS),
] as RouteName[];

/**
 * The account stack on the local server, open on the last of `steps` as the user came from
 * Welcome through them; the other routes it leads to are stand-ins. Records what it sends.
 */
export async function openStep(
  server: TestServer,
  steps: RouteName | RouteName[],
  { prepare, gate, real = [] }: OpenOptions = {},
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
  const path = [steps].flat();
  const drawn = [...real, path.at(-1)!];
  const view = await renderScreens({
    screens: Object.fromEntries(drawn.map((step) => [step, ACCOUNT_SCREENS[step]])),
    stack: ['Welcome', ...path],
    targets: TARGETS,
    // As the account stack does: its cards slide.
    animated: true,
    client: handle.client,
  });
  const { navigation } = view;
  const app = {
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
    /** The routes of the stack, bottom to top. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    goBack: () => settle(() => navigation.goBack()),
  };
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
