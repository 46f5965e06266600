import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import demoLogin from '../../dev-server/demo-login.json';
import { receivedOperations } from '../../dev-server/testing';
import type { RouteName } from '../app/navigation/routes';
import { writePasswordResetUserTag } from './passwordReset';
import { openStep, signupStepSuite } from './testing/signupTestKit';

// The app's own client is never built here; each test gets one on the local server.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const { server } = signupStepSuite();

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const typeCode = (code: string) =>
  [...code].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`code-digit-${i + 1}`), digit),
  );

const SIGNUP = ['Names', 'PhoneNumber', 'Birthdate', 'Password'] as const;
const RESET = ['Login', 'ForgotPassword', 'ResetPhoneCode', 'ResetPassword'] as const;

/** What the user sees once the press has had its answers: a route opened, or a text. */
type Outcome = { route: RouteName } | { text: string };

/**
 * Each form that sends: reached as the user reaches it, filled in, what one press sends, and what
 * the user sees once it has had its answers.
 */
const forms: [string, RouteName[], () => void, string[], Outcome][] = [
  [
    'login',
    ['Login'],
    () => {
      type('Numéro', demoLogin.phoneNumber);
      type('Mot de passe', demoLogin.password);
    },
    ['loginUser'],
    { route: 'Secured' },
  ],
  [
    'phone number step',
    [...SIGNUP.slice(0, 2)],
    () => type('Numéro', '699887766'),
    ['parseUserPhoneNumber'],
    { route: 'Birthdate' },
  ],
  [
    'birth date step',
    [...SIGNUP.slice(0, 3)],
    () => {
      type('JJ', '14');
      type('MM', '07');
      type('AAAA', '1990');
    },
    ['parseUserBirthdate'],
    { route: 'Password' },
  ],
  [
    // Check, sign-up and room are one chain: a second tap starts none of them again.
    'password step',
    [...SIGNUP],
    () => {
      type('Mot de passe', 'Ombrel2024!');
      type('Confirmation', 'Ombrel2024!');
    },
    ['parseUserPassword', 'signupUser'],
    // The earlier steps were passed by without filling in: the sign-up sends the user back there.
    { route: 'Names' },
  ],
  // Nobody is signed in here: the server refuses the code.
  [
    'SMS code',
    ['PhoneCode'],
    () => typeCode('1234'),
    ['verifySMSCode'],
    { text: 'Tu dois être connecté' },
  ],
  [
    'reset request',
    [...RESET.slice(0, 2)],
    () => type('Numéro', demoLogin.phoneNumber),
    ['SendPasswordResetCode'],
    { route: 'ResetPhoneCode' },
  ],
  // No code was asked for here: the server refuses this one.
  [
    'reset code',
    [...RESET.slice(0, 3)],
    () => typeCode('1234'),
    ['VerifyResetCode'],
    { text: "Le code n'est pas le bon" },
  ],
  [
    'new password',
    [...RESET],
    () => {
      type('Mot de passe', 'Nouveau2024!');
      type('Confirmation', 'Nouveau2024!');
    },
    ['ResetPassword'],
    // No code was verified here: the server refuses the reset.
    { text: "Vérifie d'abord le code reçu par SMS" },
  ],
];

// The reset's last form names its button after what it does.
const buttonName = (route: RouteName | undefined) =>
  route === 'ResetPassword' ? 'Modifier' : 'Prochaine page';

async function doubleTap(name = 'Prochaine page') {
  const button = screen.getByRole('button', { name });
  await act(async () => {
    // Both taps land before the next drawing could disable the button.
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

describe('one press sends one request', () => {
  it.each(forms)('a double tap on the %s sends once', async (_, steps, fill, sent, outcome) => {
    const { app, names } = await openStep(server, steps, {
      prepare: (client) => writePasswordResetUserTag(client, 'alice'),
    });
    fill();
    await doubleTap(buttonName(steps.at(-1)));

    // A second request would have left with the second tap, long before these answers came back.
    if ('route' in outcome) {
      await waitFor(() => expect(app.currentRoute()?.name).toBe(outcome.route));
    } else {
      expect(await screen.findByText(outcome.text)).toBeOnTheScreen();
    }
    const operations = names();
    for (const operation of sent)
      expect(operations.filter((name) => name === operation)).toEqual([operation]);
    expect(await receivedOperations(server)).toEqual(operations);
  });

  it('a second press on the names step sends again, as that step does by design', async () => {
    await openStep(server, 'Names');
    type('Prénom', 'Léa');
    type('Nom', 'Martin');
    await doubleTap();

    await waitFor(async () =>
      expect(
        (await receivedOperations(server)).filter((name) => name === 'parseUserNames'),
      ).toHaveLength(2),
    );
  });
});
