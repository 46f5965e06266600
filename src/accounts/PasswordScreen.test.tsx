/*
 * Runs the password step inside the sign-up wizard, against the local server, with the earlier
 * steps' draft already filled. The first group covers the field messages and the state of the
 * button; the second follows the chain of password check, sign-up, login storage and room
 * creation, and breaks it at each link. The tests judge the chain by what the server received,
 * what the device store holds, and which screens remain in the stack. Faults are queued on the
 * server before the press that should meet them.
 */
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { receivedOperations, receivedRequests } from '../../dev-server/testing';
import { restartSubscriptionSocket } from '../app/client';
import { ME } from '../app/documents/Me';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import {
  readSignupDraft,
  writeSignupBirthDate,
  writeSignupNames,
  writeSignupPhone,
} from './signupDraft';
import {
  errorLines,
  nextButton,
  openStep,
  pressNext,
  signupStepSuite,
} from './testing/signupTestKit';
import { ValidationMessages as M } from './validation/ValidationMessages';

// The app's own client is never built here; each test gets one on the local server.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const { server, analytics } = signupStepSuite();

const PASSWORD = 'motdepasse1';
/**
 * The order is that of the stack: the test on returning to a step cuts this list to get the
 * expected routes.
 */
const WIZARD = ['Names', 'PhoneNumber', 'Birthdate', 'Password'] as const;

/**
 * Stands for what the three earlier steps would have written. The sign-up variables expected
 * further down are these exact values plus the password.
 */
function fillDraft(client: ApolloClient) {
  writeSignupNames(client, 'Léa', 'Martin');
  writeSignupPhone(client, '+33', '698765432');
  writeSignupBirthDate(client, '2000-01-31');
}

/** The wizard's stack on the local server, on the password step, the earlier steps done. */
const openPassword = (gate?: Promise<void>, real: (typeof WIZARD)[number][] = []) =>
  openStep(server, [...WIZARD], { prepare: fillDraft, gate, real });

const passwordField = () => screen.getByPlaceholderText('Mot de passe');
const confirmationField = () => screen.getByPlaceholderText('Confirmation');

/**
 * The password has to be typed first: the confirmation is not editable while the password is
 * empty, and a change of the password would wipe any message raised before it. One argument gives
 * a matching pair, none gives the valid default pair.
 */
function typePasswords(password = PASSWORD, confirmation = password) {
  fireEvent.changeText(passwordField(), password);
  fireEvent.changeText(confirmationField(), confirmation);
}

describe('the password fields', () => {
  it('unlocks the confirmation with the first character and checks the password at each change of it', async () => {
    await openPassword();
    expect(confirmationField().props.editable).toBe(false);
    expect(nextButton()).toBeDisabled();

    fireEvent.changeText(passwordField(), 'abc');
    expect(confirmationField().props.editable).toBe(true);
    expect(errorLines()).toEqual([]);
    // Typing in the confirmation judges the password 'abc', not the 'a' just typed, so a single
    // message appears. The confirmation itself is judged when it is submitted.
    fireEvent.changeText(confirmationField(), 'a');
    expect(errorLines()).toEqual([M.PASSWORD_TOO_SHORT]);
    expect(nextButton()).toBeDisabled();

    // A change of the password empties every message; no check runs then.
    fireEvent.changeText(passwordField(), 'abcdef');
    expect(errorLines()).toEqual([]);
    // The pair is now 'abcdef' and 'a', yet the button is enabled: it depends on both fields being
    // filled and on no message showing, not on the two being equal.
    expect(nextButton()).toBeEnabled();
  });

  it.each([
    ['Mot de passe', 'ABCDEFGH123', M.PASSWORD_INVALID],
    ['Mot de passe', 'abcd', M.PASSWORD_TOO_SHORT],
    ['Mot de passe', 'a'.repeat(25), M.PASSWORD_TOO_LONG],
    ['Confirmation', '12345678', M.PASSWORD_CONFIRMATION_INVALID],
    ['Confirmation', 'abcd', M.PASSWORD_CONFIRMATION_TOO_SHORT],
    ['Confirmation', 'b'.repeat(25), M.PASSWORD_CONFIRMATION_TOO_LONG],
  ] as const)('submitting %s "%s" shows its message', async (placeholder, text, message) => {
    await openPassword();
    // The field under test gets the bad text and the other one the valid password, so exactly one
    // message is expected. For the confirmation '12345678', the submit first checks 'motdepasse1',
    // which passes, and then raises the confirmation's own message.
    if (placeholder === 'Mot de passe') typePasswords(text, PASSWORD);
    else typePasswords(PASSWORD, text);
    fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
    expect(errorLines()).toEqual([message]);
    expect(nextButton()).toBeDisabled();
  });

  it('lets a valid confirmation clear the message of an invalid password, and the server judge', async () => {
    await openPassword();
    typePasswords('ABCDEFGH', PASSWORD);
    expect(errorLines()).toEqual([M.PASSWORD_INVALID]);
    // Submitting checks the password first, which raises its message again, then the confirmation.
    // As the confirmation passes, it empties the whole error list, the password's message
    // included.
    fireEvent(confirmationField(), 'submitEditing');
    expect(errorLines()).toEqual([]);
    expect(nextButton()).toBeEnabled();
  });
});

describe('creating the account', () => {
  it('checks the pair, signs up from the draft, stores the login, creates the room under it, then asks for the code', async () => {
    // The promise executor runs at once, so `open` is set before it is used; the `!` tells
    // TypeScript so. Until `open` is called the request stays pending, which leaves time to look
    // at the loader and the locked fields.
    let open!: () => void;
    const { app, client, sent } = await openPassword(new Promise((resolve) => (open = resolve)));
    // An earlier login left on the device (stored after Welcome took its start decision).
    await deviceStore.setItem(StoreKeys.token, 'older-login');
    typePasswords();
    await pressNext();
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(passwordField().props.editable).toBe(false);
    expect(nextButton()).toBeDisabled();
    await act(async () => open());
    await waitFor(() => expect(app.currentRoute()?.name).toBe('PhoneCode'));

    const token = await deviceStore.getItem(StoreKeys.token);
    expect(token).not.toBe('older-login');
    // A new account starts unconfirmed; the SMS code step is what turns this flag to 'true'.
    expect(await deviceStore.getItem(StoreKeys.verified)).toBe('false');
    // The authorization shows the order of the chain: the first two requests still carry the login
    // found on the device, and the room request carries the new one. The new token must therefore
    // be stored before the room is asked for.
    expect(
      (await receivedRequests(server)).map((request) => [
        request.operationName,
        request.authorization,
      ]),
    ).toEqual([
      ['parseUserPassword', 'Bearer older-login'],
      ['signupUser', 'Bearer older-login'],
      ['CreateRoom', `Bearer ${token}`],
    ]);
    // The draft keeps the country code and the number apart, '+33' and '698765432'; the account
    // read back below has them joined as '+33698765432'.
    expect(sent.find((body) => body.operationName === 'signupUser')?.variables).toEqual({
      firstName: 'Léa',
      lastName: 'Martin',
      phoneNumber: '698765432',
      countryCode: '+33',
      birthDate: '2000-01-31',
      password: PASSWORD,
    });
    expect(restartSubscriptionSocket).toHaveBeenCalledTimes(1);
    expect(readSignupDraft(client).password).toBe('');
    expect(analytics.events()).toEqual(['click_signup_next_password']);

    // The login stored is the new account's, and its room exists.
    const { data } = await client.query({ query: ME, fetchPolicy: 'network-only' });
    expect(data?.me).toMatchObject({ firstName: 'Léa', phoneNumber: '+33698765432' });
    expect(data?.me?.myRoom).toEqual(expect.objectContaining({ id: expect.any(String) }));

    // The spent steps are gone: going back does not reach a form that would sign up again.
    expect(app.stack()).toEqual(['Welcome', 'PhoneCode']);
    await app.goBack();
    expect(app.currentRoute()?.name).toBe('Welcome');
  });

  it('shows a refusal of the pair under the fields and lets the user press again', async () => {
    const { app } = await openPassword();
    // The app leaves it to the server to compare the two.
    typePasswords('abcdef', 'abcdeg');
    // Both texts pass the local check, as 'abcdef' does in the first test, so the difference in
    // the last letter is found by the server alone.
    await pressNext();
    expect(await screen.findByText('Les mots de passe ne correspondent pas')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(passwordField().props.editable).toBe(true);
    expect(nextButton()).toBeEnabled();
    expect(app.currentRoute()?.name).toBe('Password');
    // A refused pair ends the chain at its first link: no sign-up is sent, so no account exists
    // and the next press starts from the check again.
    expect(await receivedOperations(server)).toEqual(['parseUserPassword']);
  });

  it.each(['Names', 'PhoneNumber', 'Birthdate'] as const)(
    'a sign-up refused for the step %s returns there with the message',
    async (step) => {
      // The step is named as a real one because the message has to be shown by that step's own
      // screen once the wizard is back on it.
      const { app, client } = await openPassword(undefined, [step]);
      await server.control('answerNext', {
        operation: 'signupUser',
        data: {
          signup: { success: false, message: `À revoir : ${step}`, field: step, token: null },
        },
      });
      typePasswords();
      await pressNext();

      await waitFor(() => expect(app.currentRoute()?.name).toBe(step));
      expect(screen.getByText(`À revoir : ${step}`)).toBeOnTheScreen();
      // For 'PhoneNumber', at index 1, slice(0, 2) gives Names and PhoneNumber, so the stack must
      // be Welcome, Names, PhoneNumber: the later steps are dropped, the earlier ones kept.
      expect(app.stack()).toEqual(['Welcome', ...WIZARD.slice(0, WIZARD.indexOf(step) + 1)]);
      expect(readSignupDraft(client).password).toBe('');
      expect(await deviceStore.getItem(StoreKeys.token)).toBeNull();
    },
  );

  // Neither 'Password' nor a null field names a step to go back to, so the chain stops on this
  // screen with the fields editable again.
  it.each([
    ['Password', 'Password'],
    ['no step', null],
  ])('a sign-up refused for %s shows the message here', async (_, field) => {
    const { app, client } = await openPassword();
    await server.control('answerNext', {
      operation: 'signupUser',
      data: { signup: { success: false, message: 'Inscription refusée', field, token: null } },
    });
    typePasswords();
    await pressNext();
    expect(await screen.findByText('Inscription refusée')).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('Password');
    expect(passwordField().props.editable).toBe(true);
    expect(readSignupDraft(client).password).toBe('');
  });

  // Here the mutation throws instead of answering with a refusal. The draft must lose the password
  // on that path too.
  it('empties the draft password also when the sign-up request fails', async () => {
    const { client } = await openPassword();
    await server.control('failNext', {
      operation: 'signupUser',
      errors: [{ message: 'Service indisponible' }],
    });
    typePasswords();
    await pressNext();
    expect(await screen.findByText('Service indisponible')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(readSignupDraft(client).password).toBe('');
  });

  it.each([
    [
      'refuses the room',
      'answerNext',
      { data: { createRoom: { success: false, message: 'Ta room n’a pas pu être créée' } } },
      'Ta room n’a pas pu être créée',
    ],
    [
      'fails to answer',
      'failNext',
      { errors: [{ message: 'Service indisponible' }] },
      'Service indisponible',
    ],
  ])(
    'when the server %s, the account stays and a new press asks for the room alone',
    async (_, action, fault, shown) => {
      const { app } = await openPassword();
      // One row gives an answer with success false, the other a GraphQL error. They take different
      // branches in the screen but must leave it in the same state: account made, login stored,
      // room still to be created.
      await server.control(action, { operation: 'CreateRoom', ...fault });
      typePasswords();
      await pressNext();

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('Chargement')).toBeNull();
      expect(app.currentRoute()?.name).toBe('Password');
      expect(nextButton()).toBeEnabled();

      await pressNext();
      await waitFor(() => expect(app.currentRoute()?.name).toBe('PhoneCode'));
      // The second press adds a single CreateRoom. A second signupUser here would mean that the
      // progress of the first press was lost.
      expect(await receivedOperations(server)).toEqual([
        'parseUserPassword',
        'signupUser',
        'CreateRoom',
        'CreateRoom',
      ]);
      // The event counts presses, not accounts, so the retry is logged as well.
      expect(analytics.events()).toEqual([
        'click_signup_next_password',
        'click_signup_next_password',
      ]);
    },
  );

  it('stops when the new login cannot be stored, and sends nothing under the older one', async () => {
    const { app } = await openPassword();
    await deviceStore.setItem(StoreKeys.token, 'older-login');
    // Bound before the spy takes the method's place, so `write` still reaches the real store. The
    // older login is stored before the spy too; otherwise that write would use up the single
    // rejection meant for the new token.
    const write = deviceStore.setItem.bind(deviceStore);
    const setItem = jest
      .spyOn(deviceStore, 'setItem')
      .mockRejectedValueOnce(new Error('Stockage plein'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    typePasswords();
    await pressNext();

    expect(await screen.findByText('Stockage plein')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Error while writing to the async storage Stockage plein');
    // No CreateRoom follows the failed write: it would have gone out under the older login, which
    // is still the stored one.
    expect(await receivedOperations(server)).toEqual(['parseUserPassword', 'signupUser']);
    expect(restartSubscriptionSocket).not.toHaveBeenCalled();
    expect(await deviceStore.getItem(StoreKeys.token)).toBe('older-login');

    // The next press stores the same login and goes on, without signing up again.
    setItem.mockImplementation(write);
    await pressNext();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('PhoneCode'));
    const token = await deviceStore.getItem(StoreKeys.token);
    // One signupUser for two presses: the token written by the second press is the one kept from
    // the first, and the room request carries it.
    expect((await receivedRequests(server)).map((r) => [r.operationName, r.authorization])).toEqual(
      [
        ['parseUserPassword', 'Bearer older-login'],
        ['signupUser', 'Bearer older-login'],
        ['CreateRoom', `Bearer ${token}`],
      ],
    );
  });
});
