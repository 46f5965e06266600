import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import demoLogin from '../../dev-server/demo-login.json';
import type { RouteName } from '../app/navigation/routes';
import { writePasswordResetUserTag } from './passwordReset';
import { openStep, sentOperations, signupStepSuite } from './testing/signupTestKit';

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

/** Each form that sends: reached as the user reaches it, filled in, and what one press sends. */
const forms: [string, RouteName[], () => void, string[]][] = [
  [
    'login',
    ['Login'],
    () => {
      type('Numéro', demoLogin.phoneNumber);
      type('Mot de passe', demoLogin.password);
    },
    ['loginUser'],
  ],
  [
    'phone number step',
    [...SIGNUP.slice(0, 2)],
    () => type('Numéro', '699887766'),
    ['parseUserPhoneNumber'],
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
  ],
  ['SMS code', ['PhoneCode'], () => typeCode('1234'), ['verifySMSCode']],
  [
    'reset request',
    [...RESET.slice(0, 2)],
    () => type('Numéro', demoLogin.phoneNumber),
    ['SendPasswordResetCode'],
  ],
  ['reset code', [...RESET.slice(0, 3)], () => typeCode('1234'), ['VerifyResetCode']],
  [
    'new password',
    [...RESET],
    () => {
      type('Mot de passe', 'Nouveau2024!');
      type('Confirmation', 'Nouveau2024!');
    },
    ['ResetPassword'],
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

/** The operations sent once things have settled, in order. */
async function sentAfterAnswers(first: string) {
  await waitFor(async () => expect(await sentOperations(server)).toContain(first));
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  return sentOperations(server);
}

describe('one press sends one request', () => {
  it.each(forms)('a double tap on the %s sends once', async (_, steps, fill, sent) => {
    await openStep(server, steps, {
      prepare: (client) => writePasswordResetUserTag(client, 'alice'),
    });
    fill();
    await doubleTap(buttonName(steps.at(-1)));

    const operations = await sentAfterAnswers(sent[0]!);
    for (const operation of sent)
      expect(operations.filter((name) => name === operation)).toEqual([operation]);
  });

  it('a second press on the names step sends again, as that step does by design', async () => {
    await openStep(server, 'Names');
    type('Prénom', 'Léa');
    type('Nom', 'Martin');
    await doubleTap();

    await waitFor(async () =>
      expect(
        (await sentOperations(server)).filter((name) => name === 'parseUserNames'),
      ).toHaveLength(2),
    );
  });
});
