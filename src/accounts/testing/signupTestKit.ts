// What the sign-up step tests share: the app on the local server, opened on one step, and
// readings of what the user sees and of what the server received.
import type { ApolloClient } from '@apollo/client';
import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TestServer } from '../../../dev-server/testing';
import type { RouteName } from '../../app/navigation/routes';
import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { renderScreens, settle } from '../../testing/renderScreen';
import { serverClient, withServerClients } from '../../testing/serverClient';
import { BirthdateScreen } from '../BirthdateScreen';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { LoginScreen } from '../LoginScreen';
import { NamesScreen } from '../NamesScreen';
import { PasswordScreen } from '../PasswordScreen';
import { PhoneCodeScreen } from '../PhoneCodeScreen';
import { PhoneNumberScreen } from '../PhoneNumberScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { ResetPhoneCodeScreen } from '../ResetPhoneCodeScreen';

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
  const { client, sent, names } = serverClient(server, { beforeAnswer: () => gate });
  prepare?.(client);
  const path = [steps].flat();
  const drawn = [...real, path.at(-1)!];
  const view = await renderScreens({
    screens: Object.fromEntries(drawn.map((step) => [step, ACCOUNT_SCREENS[step]])),
    stack: ['Welcome', ...path],
    targets: TARGETS,
    // As the account stack does: its cards slide.
    animated: true,
    client,
  });
  const { navigation } = view;
  const app = {
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
    /** The routes of the stack, bottom to top. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    goBack: () => settle(() => navigation.goBack()),
  };
  return { app, client, sent, names };
}

/** A step test file's lifecycle: one local server, analytics recorded, clients closed after each test. */
export function signupStepSuite() {
  const server = withServerClients();
  const analytics = recordAnalyticsEachTest();
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return { server, analytics };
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
