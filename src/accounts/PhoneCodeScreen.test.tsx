/*
 * Tests the screen that takes the four-digit SMS code, in two settings. The first group uses a
 * scripted client whose replies can be held back, to pin down order: the confirmation is stored,
 * then Success opens, then the event is logged. The second group talks to the local server under a
 * real stored login and searches the captured log lines for typed codes. Console spies made
 * through `silenceConsole` are undone after each test, while the storage mock has just its next
 * answers changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { receivedRequests, TEST_SMS_CODE } from '../../dev-server/testing';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient, type ScriptedReply } from '../testing/scriptedClient';
import { serverClient, withServerClients, type ServerClient } from '../testing/serverClient';
import { LOGIN_USER } from './documents/loginUser';
import { SEND_SMS_CODE_AGAIN } from './documents/smsCodes';
import { PhoneCodeScreen } from './PhoneCodeScreen';

const nextButton = () => screen.getByRole('button', { name: 'Prochaine page' });

function typeCode(code: string) {
  // Each character goes into its own box, and the boxes are numbered from 1: '4821' puts '4' in
  // code-digit-1 and '1' in code-digit-4. A shorter code leaves the remaining boxes as they were.
  [...code].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`code-digit-${i + 1}`), digit),
  );
}

const press = () => settle(() => fireEvent.press(nextButton()));

/**
 * A promise the test settles by hand, to look at the screen while a reply or a write is still
 * pending. The executor runs synchronously, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const accepted = { verifySMSCode: { success: true, message: null, field: null } };
const refused = {
  verifySMSCode: { success: false, message: "Le code n'est pas le bon", field: null },
};

/**
 * `reply` may return a promise, which keeps the request in flight until the test resolves it.
 * `sent` is handed back with the view so that a test can compare the exact operations and
 * variables.
 */
async function renderPhoneCode(reply: () => ScriptedReply | Promise<ScriptedReply>) {
  const { client, sent } = scriptedClient(reply);
  const view = await renderScreens({
    screens: { PhoneCode: PhoneCodeScreen },
    targets: ['Success'],
    client,
  });
  return { ...view, sent };
}

// The device store's stand-in is a mock already: tests change its next answers only, since
// restoring it would drop its storage.
const setItem = AsyncStorage.setItem as jest.Mock;

const analytics = recordAnalyticsEachTest();
const consoleSpies: jest.SpyInstance[] = [];
function silenceConsole(method: 'log' | 'info' | 'warn' | 'error' | 'debug', into?: string[]) {
  const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    // Arguments that are not strings are written as JSON, so that text inside an object can be
    // found in the collected lines too.
    into?.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
  });
  consoleSpies.push(spy);
  return spy;
}
afterEach(() => {
  // splice(0) empties the list while handing over its spies, so each is restored once and the next
  // test starts with none. They are restored one by one because a global restore would reach the
  // storage mock as well.
  for (const spy of consoleSpies.splice(0)) spy.mockRestore();
});

describe('the SMS code screen', () => {
  it('shows no back arrow and enables the button only for four passing characters', async () => {
    await renderPhoneCode(() => accepted);
    expect(screen.getByText('Saisis le code que tu as reçu par SMS.')).toBeOnTheScreen();
    expect(screen.queryByRole('imagebutton', { name: 'Retour' })).toBeNull();
    typeCode('123');
    expect(nextButton()).toBeDisabled();
    // All four boxes are now filled, but with a letter in the last one, so the button must look at
    // the characters and not just at their number.
    fireEvent.changeText(screen.getByTestId('code-digit-4'), 'z');
    expect(nextButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('code-digit-4'), '4');
    expect(nextButton()).toBeEnabled();
  });

  it('stores the confirmation before it opens Success, then logs the event', async () => {
    const write = deferred<void>();
    // Holds the next storage write open. The server has already accepted the code by then, so
    // whatever has not happened yet is waiting for this write.
    setItem.mockImplementationOnce(() => write.promise);
    const view = await renderPhoneCode(() => accepted);
    typeCode('4821');
    await press();

    expect(view.sent).toEqual([{ operationName: 'verifySMSCode', variables: { code: '4821' } }]);
    expect(setItem).toHaveBeenCalledWith(StoreKeys.verified, 'true');
    // With the write pending, neither the navigation nor the event may have taken place; both
    // follow once it resolves.
    expect(view.currentRoute()).toBe('PhoneCode');
    expect(analytics.events()).toEqual([]);

    await settle(() => write.resolve());
    expect(view.currentRoute()).toBe('Success');
    expect(analytics.events()).toEqual(['click_sms_code_valid']);
  });

  it('shows a refusal under the digits, keeps them and lets the user press again', async () => {
    const view = await renderPhoneCode(() => refused);
    typeCode('9999');
    await press();
    expect(screen.getByText("Le code n'est pas le bon")).toBeOnTheScreen();
    expect(view.currentRoute()).toBe('PhoneCode');
    expect(screen.getByTestId('code-digit-1')).toHaveDisplayValue('9');
    expect(nextButton()).toBeEnabled();
    // A refused code must leave no trace in the store: null means that the flag was never written,
    // which differs from a stored 'false'.
    expect(await deviceStore.getItem(StoreKeys.verified)).toBeNull();
    expect(analytics.events()).toEqual([]);
  });

  it('shows the text of a request that failed without an answer and ends the loader', async () => {
    // An Error as the reply makes the request itself fail, so there is no answer with a message
    // and the error's own text is shown.
    await renderPhoneCode(() => new Error('Network request failed'));
    typeCode('1234');
    await press();
    expect(screen.getByText('Network request failed')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(nextButton()).toBeEnabled();
  });

  it('shows the loader and locks the fields while the code is being checked', async () => {
    const answer = deferred<ScriptedReply>();
    await renderPhoneCode(() => answer.promise);
    typeCode('1234');
    await press();
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(screen.getByTestId('code-digit-1')).toHaveProp('editable', false);
    expect(nextButton()).toBeDisabled();
    await settle(() => answer.resolve(refused));
    expect(screen.queryByText('Chargement')).toBeNull();
  });

  it('keeps the confirmation but stays where the user went when the answer comes late', async () => {
    const answer = deferred<ScriptedReply>();
    const { client } = scriptedClient(() => answer.promise);
    // Rendered directly instead of through the helper, because Welcome is also needed as a target
    // to leave for.
    const view = await renderScreens({
      screens: { PhoneCode: PhoneCodeScreen },
      targets: ['Welcome', 'Success'],
      client,
    });
    typeCode('1234');
    await press();
    // The reset takes the code screen out of the stack while its request is still in flight.
    await settle(() => view.navigation.reset({ index: 0, routes: [{ name: 'Welcome' }] }));

    await settle(() => answer.resolve(accepted));
    expect(view.currentRoute()).toBe('Welcome');
    // The server did confirm the number, so the flag is stored even though the screen is gone.
    // Navigation and the event are left out, as the user has moved on.
    expect(await deviceStore.getItem(StoreKeys.verified)).toBe('true');
    expect(analytics.events()).toEqual([]);
  });

  it('goes on to Success when the flag cannot be written, and says so in the log', async () => {
    // Only the next write is rejected; the mock's storage keeps working, so the read below shows
    // that the flag is really absent.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    const log = silenceConsole('log');
    const view = await renderPhoneCode(() => accepted);
    typeCode('1234');
    await press();
    await waitFor(() => expect(view.currentRoute()).toBe('Success'));
    // The flag is not stored, and the screen left beneath ended its loader.
    expect(await deviceStore.getItem(StoreKeys.verified)).toBeNull();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('Error while writing to the async storage'),
    );
    expect(analytics.events()).toEqual(['click_sms_code_valid']);
  });
});

describe('the SMS code screen against the local server', () => {
  const server = withServerClients();
  let handle: ServerClient;
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the client's log callback and the console spies push to this same
    // array. The client is built anew for each test.
    lines.length = 0;
    handle = serverClient(server, { log: (...args) => lines.push(args.map(String).join(' ')) });
  });

  /** Every line written to the console or to the client's log during the test. */
  function captureLogs() {
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(
          args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
        );
      });
    }
  }

  it('confirms the number of the stored login, under its token, without logging any code', async () => {
    // An account that never confirmed its number logs in; a code is then sent to it.
    const { data } = await handle.client.mutate({
      mutation: LOGIN_USER,
      variables: { countryCode: '+33', phoneNumber: '655555555', password: 'Ombrel2024!' },
    });
    const token = data?.login?.token ?? '';
    expect(data?.login?.isVerified).toBe(false);
    // The token has to be in the store before the screen sends its checks: they are expected
    // further down to carry it in their authorization.
    await deviceStore.setItem(StoreKeys.token, token);
    await handle.client.mutate({ mutation: SEND_SMS_CODE_AGAIN });

    captureLogs();
    const view = await renderScreens({
      screens: { PhoneCode: PhoneCodeScreen },
      targets: ['Success'],
      client: handle.client,
    });
    typeCode('9876');
    await press();
    expect(await screen.findByText("Le code n'est pas le bon")).toBeOnTheScreen();

    // No operation is named, so the fault meets the next request to arrive, which is the check
    // sent by the press below. The digits of the wrong code are still in the boxes.
    await server.control('failNext', { errors: [{ message: 'Le service SMS ne répond pas' }] });
    await press();
    expect(await screen.findByText('Le service SMS ne répond pas')).toBeOnTheScreen();

    typeCode(TEST_SMS_CODE);
    await press();
    await waitFor(() => expect(view.currentRoute()).toBe('Success'));
    // The screen left beneath no longer lists the earlier failure.
    expect(screen.queryByText('Le service SMS ne répond pas')).toBeNull();

    expect(await server.control('user', { tag: 'hugo' })).toMatchObject({ verified: true });
    expect(await deviceStore.getItem(StoreKeys.verified)).toBe('true');
    const requests = await receivedRequests(server);
    const checks = requests.filter((request) => request.operationName === 'verifySMSCode');
    // Three presses, three checks: the wrong code, the request made to fail, and the right code.
    // Each must have gone out under the token of the account that logged in.
    expect(checks).toHaveLength(3);
    for (const check of checks) expect(check.authorization).toBe(`Bearer ${token}`);

    // Guards the last assertion: with nothing captured, the search below would find no code and
    // pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    // Matches a code standing on its own, not one inside a longer run of digits: 'code: 9876,' is
    // found, '198765' is not. Numbers such as timestamps or lengths therefore do not raise a false
    // alarm merely by containing the same digits.
    const typedCode = new RegExp(`(^|\\D)(9876|${TEST_SMS_CODE})(\\D|$)`);
    expect(lines.filter((line) => typedCode.test(line))).toEqual([]);
  });
});
