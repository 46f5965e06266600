/*
 * Runs a password reset against the local dev server, first through the three rendered screens,
 * then with the bare mutations to pin down when the server refuses. A new client goes into handle
 * before each test, and the helpers read handle when called, so they work only inside a running
 * test. In the server cases a tag from requestCode is passed on to verify and reset, and logging
 * in with the old and the new password shows which one the server holds. Time passes by moving the
 * server's clock, not by waiting. Several tests change the demo password, so each one counts on
 * starting with the original in force.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import demoLogin from '../../dev-server/demo-login.json';
import { MAX_WRONG_CODES, RESET_WINDOW_MS, WRONG_CODES_WINDOW_MS } from '../../dev-server/store';
import { receivedOperations, TEST_SMS_CODE } from '../../dev-server/testing';
import { renderScreens, settle } from '../testing/renderScreen';
import { serverClient, withServerClients, type ServerClient } from '../testing/serverClient';
import { LOGIN_USER } from './documents/loginUser';
import { RESET_PASSWORD } from './documents/ResetPassword';
import { SEND_PASSWORD_RESET_CODE } from './documents/SendPasswordResetCode';
import { VERIFY_RESET_CODE } from './documents/smsCodes';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { GET_PASSWORD_RESET_USER_TAG } from './passwordReset';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { ResetPhoneCodeScreen } from './ResetPhoneCodeScreen';

// The whole reset against the local server: the screens in the app's order, and the server's
// rule that a new password needs that account's code, verified a short while before.

// The last screen's popup comes in at once.
jest.mock('react-native-modal', () => jest.requireActual('../testing/instantPopups'));

/**
 * Must differ from the demo password: the tests tell an accepted reset from a refused one by which
 * of the two logs in.
 */
const NEW_PASSWORD = 'nouveausecret';
/**
 * The same text is expected for each cause of refusal below, so the answer does not tell the
 * causes apart.
 */
const REFUSED = "Vérifie d'abord le code reçu par SMS";

const server = withServerClients();
let handle: ServerClient;
beforeEach(() => {
  handle = serverClient(server);
});

async function logsIn(password: string): Promise<boolean> {
  const { data } = await handle.client.mutate({
    mutation: LOGIN_USER,
    variables: { countryCode: demoLogin.countryCode, phoneNumber: demoLogin.phoneNumber, password },
  });
  return data?.login?.success === true;
}

/**
 * Reads undefined when the cache holds no tag, which is not the same as the empty text expected at
 * the end of the reset: that one has to be written.
 */
const resetTag = () =>
  handle.client.readQuery({ query: GET_PASSWORD_RESET_USER_TAG })?.passwordResetUserTag;

describe('the password reset through its three screens', () => {
  it('carries the tag from the number to the new password, empties it, and the new one logs in', async () => {
    const view = await renderScreens({
      screens: {
        ForgotPassword: ForgotPasswordScreen,
        ResetPhoneCode: ResetPhoneCodeScreen,
        ResetPassword: ResetPasswordScreen,
      },
      targets: ['Welcome'],
      client: handle.client,
    });
    // Looks the button up at each press, because the same label is pressed on two successive
    // screens.
    const press = (name: string) =>
      settle(() => fireEvent.press(screen.getByRole('button', { name })));

    fireEvent.changeText(screen.getByPlaceholderText('Numéro'), demoLogin.phoneNumber);
    await press('Prochaine page');
    // The route must have changed before the digits are typed, as their fields belong to the next
    // screen.
    await waitFor(() => expect(view.currentRoute()).toBe('ResetPhoneCode'));
    expect(resetTag()).toBe('alice');

    // The fields are numbered from 1 and the index from 0, so the first digit goes into
    // code-digit-1.
    [...TEST_SMS_CODE].forEach((digit, i) =>
      fireEvent.changeText(screen.getByTestId(`code-digit-${i + 1}`), digit),
    );
    await press('Prochaine page');
    await waitFor(() => expect(view.currentRoute()).toBe('ResetPassword'));

    fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByPlaceholderText('Confirmation'), NEW_PASSWORD);
    await press('Modifier');
    await waitFor(() => expect(resetTag()).toBe(''));
    expect(await screen.findByText('Bravo !')).toBeOnTheScreen();

    // The whole list is compared, so a repeated or additional request fails the test. It is read
    // before the logins below, which send operations of their own.
    expect(await receivedOperations(server)).toEqual([
      'SendPasswordResetCode',
      'VerifyResetCode',
      'ResetPassword',
    ]);
    expect(await logsIn(NEW_PASSWORD)).toBe(true);
    // The old password has to fail as well, otherwise the reset would have added a password
    // instead of replacing it.
    expect(await logsIn(demoLogin.password)).toBe(false);
  });
});

describe('the server side of a reset', () => {
  const client = () => handle.client;

  async function requestCode(phoneNumber = demoLogin.phoneNumber) {
    const { data } = await client().mutate({
      mutation: SEND_PASSWORD_RESET_CODE,
      variables: { countryCode: demoLogin.countryCode, phoneNumber },
    });
    return data?.sendPasswordResetCode?.tag ?? '';
  }

  // Gives undefined when the answer has no payload, so an expected false needs a real refusal from
  // the server.
  async function verify(tag: string, code: string) {
    const { data } = await client().mutate({
      mutation: VERIFY_RESET_CODE,
      variables: { tag, code },
    });
    return data?.verifyResetCode?.success;
  }

  // Password and confirmation are the same here, so a refusal cannot come from a mismatch. The
  // whole payload is returned because the message is checked too.
  async function reset(tag: string) {
    const { data } = await client().mutate({
      mutation: RESET_PASSWORD,
      variables: { tag, password: NEW_PASSWORD, passwordConfirmation: NEW_PASSWORD },
    });
    return data?.resetPassword;
  }

  // Each row holds a function, not a tag: the table is built while the tests are being declared,
  // before beforeEach has set handle. The function brings the server into the named state and
  // returns the tag to reset.
  it.each<[string, () => Promise<string>]>([
    ['no code was ever verified', async () => 'alice'],
    ['a code was sent but never verified', () => requestCode()],
    [
      'the code given was wrong',
      async () => {
        const tag = await requestCode();
        expect(await verify(tag, '0000')).toBe(false);
        return tag;
      },
    ],
    [
      "the code verified was another account's",
      async () => {
        // The other account's verification really succeeds, then the reset names the demo account:
        // a verified code must count for its own tag only.
        const other = await requestCode('611111111');
        expect(await verify(other, TEST_SMS_CODE)).toBe(true);
        return 'alice';
      },
    ],
    [
      'the verified code is too old',
      async () => {
        const tag = await requestCode();
        expect(await verify(tag, TEST_SMS_CODE)).toBe(true);
        // One second past the window, the counterpart of the accepted case below, which stays a
        // minute inside it.
        await server.control('advanceClock', { ms: RESET_WINDOW_MS + 1000 });
        return tag;
      },
    ],
  ])('refuses a new password when %s, and the old one still logs in', async (_, prepare) => {
    const tag = await prepare();
    expect(await reset(tag)).toMatchObject({ success: false, message: REFUSED });
    expect(await logsIn(demoLogin.password)).toBe(true);
    expect(await logsIn(NEW_PASSWORD)).toBe(false);
  });

  it('accepts one new password shortly after the code is verified, and no second one', async () => {
    const tag = await requestCode();
    expect(await verify(tag, TEST_SMS_CODE)).toBe(true);
    await server.control('advanceClock', { ms: RESET_WINDOW_MS - 60_000 });
    expect(await reset(tag)).toMatchObject({ success: true });
    // The clock has not moved since the accepted reset, so age cannot explain this refusal: the
    // first reset used up the verification.
    expect(await reset(tag)).toMatchObject({ success: false, message: REFUSED });
    expect(await logsIn(NEW_PASSWORD)).toBe(true);
  });

  it('refuses every code after too many wrong tries, a new one too, until the window passes', async () => {
    const tag = await requestCode();
    for (let i = 0; i < MAX_WRONG_CODES; i++) expect(await verify(tag, '0000')).toBe(false);
    // The right code is refused here, since the loop has just used up the allowed wrong tries.
    expect(await verify(tag, TEST_SMS_CODE)).toBe(false);
    // Asking again gives back no tries.
    expect(await verify(await requestCode(), TEST_SMS_CODE)).toBe(false);
    // One full window after the wrong tries is enough, and the code sent last is still good by
    // then.
    await server.control('advanceClock', { ms: WRONG_CODES_WINDOW_MS });
    expect(await verify(tag, TEST_SMS_CODE)).toBe(true);
  });
});
