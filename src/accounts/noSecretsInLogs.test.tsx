import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { inspect } from 'node:util';

import demoLogin from '../../dev-server/demo-login.json';
import { TEST_SMS_CODE } from '../../dev-server/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { renderApp } from '../testing/renderApp';
import { serverClient, withServerClients } from '../testing/serverClient';

// Every console line written over the login and the whole sign-up road, the client's own log
// included: none may hold the token, the password or the SMS code.

// The app's own client is never built here; each test gets one on the local server.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const server = withServerClients();
let lines: string[];

beforeEach(() => {
  lines = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '),
      );
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function openApp() {
  // The client logs to the console, as in the app.
  const { client } = serverClient(server, { log: (...args) => console.log(...args) });
  return renderApp({ client });
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const typeCode = (code: string) =>
  [...code].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`code-digit-${i + 1}`), digit),
  );
const press = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Prochaine page' })));

/** The secrets, each as a whole word, so that "1234" inside a phone number does not count. */
function expectNoLineHolds(secrets: string[]) {
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of secrets) {
    const pattern = new RegExp(
      `(^|[^\\w-])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^\\w-])`,
    );
    expect(lines.filter((line) => pattern.test(line))).toEqual([]);
  }
}

describe('no console line holds a secret', () => {
  it('over a refused and an accepted login', async () => {
    const app = await openApp();
    await app.navigate('Login');
    type('Numéro', demoLogin.phoneNumber);
    type('Mot de passe', 'Mauvais2024!');
    await press();
    expect(
      await screen.findByText('Numéro de téléphone ou mot de passe incorrect'),
    ).toBeOnTheScreen();

    // A request that fails without an answer is logged too.
    await server.control('failNext', { errors: [{ message: 'Le serveur est occupé' }] });
    type('Mot de passe', demoLogin.password);
    await press();
    expect(await screen.findByText('Le serveur est occupé')).toBeOnTheScreen();
    await press();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Homepage'));

    const token = (await deviceStore.getItem(StoreKeys.token)) ?? '';
    expect(token).not.toBe('');
    expectNoLineHolds([token, demoLogin.password, 'Mauvais2024!']);
  });

  it('over the whole sign-up road, a wrong code included', async () => {
    const password = 'Secret2024!';
    const app = await openApp();
    await app.navigate('Names');
    type('Prénom', 'Inès');
    type('Nom', 'Moreau');
    await press();
    await screen.findByPlaceholderText('Numéro');
    type('Numéro', '699887766');
    await press();
    await screen.findByPlaceholderText('AAAA');
    type('JJ', '14');
    type('MM', '07');
    type('AAAA', '1990');
    await press();
    await screen.findByPlaceholderText('Confirmation');
    type('Mot de passe', password);
    type('Confirmation', password);
    await press();
    await screen.findByTestId('code-digit-1');
    typeCode('9876');
    await press();
    expect(await screen.findByText("Le code n'est pas le bon")).toBeOnTheScreen();
    typeCode(TEST_SMS_CODE);
    await press();
    await screen.findByText('Aller dans ma room !');
    await press();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Homepage'));

    const token = (await deviceStore.getItem(StoreKeys.token)) ?? '';
    expect(token).not.toBe('');
    expectNoLineHolds([token, password, TEST_SMS_CODE, '9876']);
  });
});
