/*
 * Tests the login form in two settings: inside the whole app talking to a local server, and alone
 * for the checks that happen before anything is sent. openLogin gives the first, with an optional
 * gate that holds answers back, and openLoginAlone the second. recordWrites spies on the device
 * store and notes the route at the end of each write, which lets the tests prove that storage,
 * socket restart and navigation happen in that order. Mocks and spies are undone after each test,
 * so later tests see the real store again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import demoLogin from '../../dev-server/demo-login.json';
import { restartSubscriptionSocket } from '../app/client';
import { ME } from '../app/documents/Me';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { captureConsole } from '../testing/console';
import { renderApp } from '../testing/renderApp';
import { renderScreens, settle } from '../testing/renderScreen';
import { serverClient, withServerClients } from '../testing/serverClient';
import { LoginScreen } from './LoginScreen';
import { ValidationMessages } from './validation/ValidationMessages';

// The app's own client is never built here; each test gets one on the local server.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

/**
 * The server's own wording; the form is expected to show it unchanged.
 */
const REFUSAL = 'Numéro de téléphone ou mot de passe incorrect';

const server = withServerClients();
const analytics = recordAnalyticsEachTest();

afterEach(() => {
  jest.restoreAllMocks();
  // Reset by name because it is a plain jest.fn and not a spy. Calls or an implementation left
  // over from one test would spoil the "not called" check in another and push into an old writes
  // array.
  jest.mocked(restartSubscriptionSocket).mockReset();
});

interface Options {
  /** Holds each answer until the test lets it through. */
  gate?: Promise<void>;
}

/** The app on the local server, opened on Login as from Welcome; records the sent sent. */
async function openLogin({ gate }: Options = {}) {
  // Without a gate the hook returns undefined, so there is no promise to wait for.
  const { client, sent } = serverClient(server, { beforeAnswer: () => gate });
  const app = await renderApp({ client });
  await app.navigate('Login');
  return { app, sent, client };
}

/** The login screen alone, for what it checks before sending anything. */
const openLoginAlone = () =>
  renderScreens({ screens: { Login: LoginScreen }, targets: ['ForgotPassword'] });

const numberField = () => screen.getByPlaceholderText('Numéro');
const passwordField = () => screen.getByPlaceholderText('Mot de passe');
const nextButton = () => screen.getByRole('button', { name: 'Prochaine page' });

/**
 * With submit false the text changes but submitEditing never fires, so the number reaches the
 * form's state without being checked.
 */
function typeNumber(text: string, submit = true) {
  fireEvent.changeText(numberField(), text);
  if (submit) fireEvent(numberField(), 'submitEditing');
}

function typePassword(text: string, submit = true) {
  fireEvent.changeText(passwordField(), text);
  if (submit) fireEvent(passwordField(), 'submitEditing');
}

async function press() {
  // The async act lets the work started by the press settle, but it does not wait for the server.
  // Tests follow it with waitFor or findBy when they need the answer.
  await act(async () => fireEvent.press(nextButton()));
}

/** What was written to the device store, with the route in front when each write ended. */
function recordWrites(route: () => string | undefined, fail?: { key: string; error: Error }) {
  // Each entry is key, value and route.
  const writes: [string, string, string | undefined][] = [];
  // Taken before the spy is installed. Calling deviceStore.setItem from inside the mock would call
  // the mock again without end.
  const real = deviceStore.setItem.bind(deviceStore);
  jest.spyOn(deviceStore, 'setItem').mockImplementation(async (key, value) => {
    // Thrown before the real write and before the push, so a failed write leaves neither a stored
    // value nor an entry.
    if (fail?.key === key) throw fail.error;
    await real(key, value);
    // A write that ends on a later turn: nothing may move on before it.
    await new Promise((resolve) => setImmediate(resolve));
    // The route is read after the extra turn. A screen that navigated without awaiting the write
    // would therefore be recorded with the next route instead of Login.
    writes.push([key, value, route()]);
  });
  return writes;
}

/** The error lines under the form, in order. */
function errorLines(): string[] {
  // The pattern matches any non-empty text, and the red colour then picks out the errors. Only
  // array styles have a some method, so a text with a single style object is passed over.
  return screen
    .queryAllByText(/./)
    .filter((node) => node.props.style?.some?.((s: { color?: string }) => s?.color === '#ff0000'))
    .map((node) => String(node.props.children));
}

describe('logging in on the local server', () => {
  it.each([
    ['a confirmed demo user reaches the room', demoLogin.phoneNumber, 'Homepage', 'true'],
    ['an unconfirmed one reaches the SMS code', '655555555', 'PhoneCode', 'false'],
  ])('%s', async (_, phoneNumber, route, flag) => {
    let open!: () => void;
    // Stays pending until open is called, which keeps the form in its loading state for the checks
    // below.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const { app, sent, client } = await openLogin({ gate });
    const writes = recordWrites(() => app.currentRoute()?.name);
    // Pushed into the same array as the store writes, so one comparison covers the order of all
    // three steps.
    jest.mocked(restartSubscriptionSocket).mockImplementation(() => {
      writes.push(['socket restarted', '', app.currentRoute()?.name]);
    });

    typeNumber(phoneNumber);
    typePassword(demoLogin.password);
    await press();

    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(numberField().props.editable).toBe(false);
    expect(passwordField().props.editable).toBe(false);
    expect(nextButton()).toBeDisabled();
    await act(async () => open());
    await waitFor(() => expect(app.currentRoute()?.name).toBe(route));
    // The room finishes loading its user before the test ends.
    if (route === 'Homepage') await screen.findByText('Mon Ombrel');

    const token = await deviceStore.getItem(StoreKeys.token);
    expect(token).toEqual(expect.any(String));
    // The token comes first, then the socket, then the flag, and Login is still in front at each
    // one: navigation waits for the last write.
    expect(writes).toEqual([
      [StoreKeys.token, token, 'Login'],
      ['socket restarted', '', 'Login'],
      [StoreKeys.verified, flag, 'Login'],
    ]);
    // The room loads the current user once it opens; only the login concerns this form.
    expect(sent.filter((body) => body.operationName !== 'Me')).toEqual([
      expect.objectContaining({
        operationName: 'loginUser',
        variables: expect.objectContaining({
          phoneNumber,
          countryCode: '+33',
          password: demoLogin.password,
        }),
      }),
    ]);
    expect(analytics.events()).toEqual(['login']);
    // The stored token is the new login's.
    const { data } = await client.query({ query: ME, fetchPolicy: 'network-only' });
    // The server returns the number with its dial code joined on, for example +33655555555 for the
    // unconfirmed user.
    expect(data?.me?.phoneNumber).toBe('+33' + phoneNumber);
  });

  it('shows a refusal word for word under the form, keeps the button and stores nothing', async () => {
    const { app } = await openLogin();
    typeNumber(demoLogin.phoneNumber);
    // Passes the local check, so the refusal can only come from the server.
    typePassword('mauvais');
    await press();
    expect(await screen.findByText(REFUSAL)).toBeOnTheScreen();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(nextButton()).toBeEnabled();
    expect(app.currentRoute()?.name).toBe('Login');
    expect(await deviceStore.getItem(StoreKeys.token)).toBeNull();
    expect(await deviceStore.getItem(StoreKeys.verified)).toBeNull();

    // Typing keeps it; a valid password submitted clears it.
    typePassword('mauvais2', false);
    expect(screen.getByText(REFUSAL)).toBeOnTheScreen();
    // The submit runs the local password check, and a password that passes it also removes the
    // server's message.
    typePassword('mauvais3');
    expect(screen.queryByText(REFUSAL)).toBeNull();

    // A new visit starts with no message.
    await press();
    expect(await screen.findByText(REFUSAL)).toBeOnTheScreen();
    await app.goBack();
    await app.navigate('Login');
    expect(screen.queryByText(REFUSAL)).toBeNull();
    // One event per press: the first attempt and the one made before going back.
    expect(analytics.events()).toEqual(['login', 'login']);
  });

  it('sends fields that were typed but never submitted as they are, and the server decides', async () => {
    const { sent } = await openLogin();
    // Neither field is submitted, so no local check has run and no message blocks the send.
    typeNumber('6123456789', false);
    typePassword(demoLogin.password, false);
    await press();
    expect(await screen.findByText(REFUSAL)).toBeOnTheScreen();
    expect(screen.queryByText(ValidationMessages.PHONE_NUMBER_INVALID)).toBeNull();
    expect(sent[0]?.variables).toMatchObject({ phoneNumber: '6123456789' });
  });

  it.each([
    ['a GraphQL error', { action: 'failNext', errors: [{ message: 'Service indisponible' }] }],
    ['a refused request', { action: 'refuseNext' }],
  ])('%s ends the loading and shows its text as the last line', async (_, fault) => {
    const { app } = await openLogin();
    // The action names the fault for the control call; whatever is left is its body, which is
    // empty for refuseNext.
    const { action, ...body } = fault;
    await server.control(action, body);
    typeNumber(demoLogin.phoneNumber);
    typePassword(demoLogin.password);
    await press();
    await waitFor(() => expect(screen.queryByText('Chargement')).toBeNull());
    const lines = errorLines();
    expect(lines).toHaveLength(1);
    // Only the GraphQL error has a text chosen by the test. For the refused request it is enough
    // that one non-empty line appears.
    if (action === 'failNext') expect(lines).toEqual(['Service indisponible']);
    expect(lines[0]).not.toBe('');
    expect(nextButton()).toBeEnabled();
    expect(app.currentRoute()?.name).toBe('Login');
    expect(await deviceStore.getItem(StoreKeys.token)).toBeNull();
  });
});

describe('a failed write after an accepted login', () => {
  it('of the token is a failed login: its text shows, no flag is stored and Login stays', async () => {
    const { app } = await openLogin();
    const logged = captureConsole('log');
    // Written before recordWrites installs its spy, so this earlier login does not show up in
    // writes.
    await deviceStore.setItem(StoreKeys.token, 'someone-else');
    const writes = recordWrites(() => app.currentRoute()?.name, {
      key: StoreKeys.token,
      error: new Error('Stockage plein'),
    });
    typeNumber(demoLogin.phoneNumber);
    typePassword(demoLogin.password);
    await press();

    expect(await screen.findByText('Stockage plein')).toBeOnTheScreen();
    expect(logged.lines).toEqual(['Error while writing to the async storage Stockage plein']);
    // Empty means that the flag was not written either: the handler stopped at the token.
    expect(writes).toEqual([]);
    expect(await deviceStore.getItem(StoreKeys.verified)).toBeNull();
    // A restart here would belong to a login whose token was never stored.
    expect(restartSubscriptionSocket).not.toHaveBeenCalled();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(nextButton()).toBeEnabled();
    // What the answer set off has ended: nothing opens on a later turn either.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(app.currentRoute()?.name).toBe('Login');
  });

  it('of the flag is logged and the login goes on', async () => {
    const { app } = await openLogin();
    const logged = captureConsole('log');
    recordWrites(() => app.currentRoute()?.name, {
      key: StoreKeys.verified,
      error: new Error('Stockage plein'),
    });
    typeNumber(demoLogin.phoneNumber);
    typePassword(demoLogin.password);
    await press();
    // The route is chosen from the server's answer and not from the stored flag, so losing the
    // flag does not change where the user lands.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Homepage'));
    // The room finishes loading its user before the test ends.
    await screen.findByText('Mon Ombrel');
    expect(logged.lines).toEqual(['Error while writing to the async storage Stockage plein']);
    expect(await deviceStore.getItem(StoreKeys.token)).toEqual(expect.any(String));
  });
});

describe('the local checks', () => {
  it('checks the number when it is submitted; an edit clears the message, a new dial code does not', async () => {
    await openLoginAlone();
    // Filled in first so that the button's state below depends on the number alone.
    typePassword(demoLogin.password, false);
    typeNumber('12345');
    expect(screen.getByText(ValidationMessages.PHONE_NUMBER_INVALID)).toBeOnTheScreen();
    expect(numberField()).toHaveStyle({ color: '#ff0000' });
    expect(nextButton()).toBeDisabled();

    fireEvent.press(screen.getByText('+33'));
    fireEvent.press(screen.getByText('  Belgique'));
    expect(screen.getByText(ValidationMessages.PHONE_NUMBER_INVALID)).toBeOnTheScreen();

    // Not submitted, so the new number has not been checked. The message goes because of the edit
    // itself, and that is enough to enable the button.
    typeNumber('123456', false);
    expect(screen.queryByText(ValidationMessages.PHONE_NUMBER_INVALID)).toBeNull();
    expect(numberField()).toHaveStyle({ color: '#000000' });
    expect(nextButton()).toBeEnabled();
  });

  // One case for each kind of failure: 3 characters, 25 characters, and 8 characters whose length
  // passes but whose content does not.
  it.each([
    ['abc', ValidationMessages.PASSWORD_TOO_SHORT],
    ['a'.repeat(25), ValidationMessages.PASSWORD_TOO_LONG],
    ['ABCDEF12', ValidationMessages.PASSWORD_INVALID],
  ])('the password %j, submitted, shows its message until a valid one is', async (bad, message) => {
    await openLoginAlone();
    typeNumber(demoLogin.phoneNumber);
    typePassword(bad);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();

    // Typing a valid password only updates the state; the old message and the disabled button last
    // until the submit on the next step.
    typePassword(demoLogin.password, false);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
    fireEvent(passwordField(), 'submitEditing');
    expect(screen.queryByText(message)).toBeNull();
    expect(nextButton()).toBeEnabled();
  });

  it('submitting the password checks both fields and lists the number first', async () => {
    await openLoginAlone();
    typeNumber('0112345678', false);
    typePassword('abc');
    // The password handler checks the password first, yet the number is listed first: the order is
    // that of the form's error keys, not of the checks.
    expect(errorLines()).toEqual([
      ValidationMessages.PHONE_NUMBER_INVALID,
      ValidationMessages.PASSWORD_TOO_SHORT,
    ]);
  });

  it('keeps the button disabled while a field is empty, and takes at most 15 digits', async () => {
    await openLoginAlone();
    expect(nextButton()).toBeDisabled();
    typeNumber(demoLogin.phoneNumber, false);
    expect(nextButton()).toBeDisabled();
    typePassword(demoLogin.password, false);
    expect(nextButton()).toBeEnabled();
    expect(numberField().props.maxLength).toBe(15);
  });
});

describe('the forgotten-password link', () => {
  it('opens the password reset', async () => {
    const view = await openLoginAlone();
    await settle(() => fireEvent.press(screen.getByText("J'ai oublié mon mot de passe ?")));
    expect(view.currentRoute()).toBe('ForgotPassword');
  });
});
