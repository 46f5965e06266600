import { fireEvent, screen } from '@testing-library/react-native';
import WebSocket from 'ws';

import { withTestServer } from '../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../app/ApiClient';
import { ME } from '../app/documents/Me';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { renderScreens, settle } from '../testing/renderScreen';
import { FriendsScreen, SEARCH_WAIT_MS } from './FriendsScreen';
import { fakePhone } from './testing/fakePhone';

// Requests both ways between two demo users, on the local server.

const nodeNet = (globalThis as unknown as { __nodeNet: { fetch: typeof fetch } }).__nodeNet;
const server = withTestServer();
let handle: ApiClientHandle | undefined;
let restorePhone: (() => void) | undefined;

beforeEach(() => {
  restorePhone = fakePhone().restore;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await settle(() => new Promise((resolve) => setTimeout(resolve, 200)));
  restorePhone?.();
  jest.restoreAllMocks();
  await handle?.dispose();
  handle = undefined;
});

async function logIn(phoneNumber: string): Promise<void> {
  const response = await nodeNet.fetch(server.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation { login(phoneNumber: "${phoneNumber}", countryCode: "+33", password: "Ombrel2024!") { token } }`,
    }),
  });
  const { data } = (await response.json()) as { data: { login: { token: string } } };
  await deviceStore.setItem(StoreKeys.token, data.login.token);
}

/** The friends tab of the user logged in, after the room has cached that user. */
async function openAs(phoneNumber: string) {
  await handle?.dispose();
  await logIn(phoneNumber);
  handle = createApiClient({
    host: server.host,
    port: server.port,
    fetch: nodeNet.fetch,
    webSocketImpl: WebSocket,
    log: () => {},
  });
  await handle.client.query({ query: ME });
  const rendered = await renderScreens({
    screens: { Friends: FriendsScreen },
    client: handle.client,
  });
  await settle(() => new Promise((resolve) => setTimeout(resolve, 200)));
  return rendered;
}

const wait = (ms: number) => settle(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function until(check: () => void, attempts = 20) {
  for (let n = 0; ; n += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (n >= attempts) throw error;
      await wait(50);
    }
  }
}

it('Emma asks David by a search; David accepts on "Connexion"; both list each other', async () => {
  await openAs('644444444');
  await settle(() =>
    fireEvent.changeText(screen.getByPlaceholderText(' Chercher un pote...'), 'David'),
  );
  await wait(SEARCH_WAIT_MS + 100);
  await until(() => screen.getByRole('button', { name: 'Se connecter' }));
  expect(screen.getAllByText('David Petit').length).toBeGreaterThan(0);
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Se connecter' })));
  // The row's pill beside the search bar's own "Annuler".
  await until(() => expect(screen.getAllByRole('button', { name: 'Annuler' })).toHaveLength(2));
  screen.unmount();

  await openAs('633333333');
  await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Connexion' })));
  await until(() => screen.getAllByText('Emma Leroy'));
  expect(screen.getAllByText("Aujourd'hui")).toHaveLength(2);
  await settle(() => fireEvent.press(screen.getAllByTestId('choice-one')[0]!));
  await until(() => screen.getByRole('button', { name: 'Voir' }));
  // Still on "Connexion", now as a friend; the friends tab shows Emma after its press.
  expect(screen.getAllByText('Emma Leroy').length).toBeGreaterThan(0);
  await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Mes potes' })));
  await until(() => screen.getAllByText('Emma Leroy'));
  screen.unmount();

  await openAs('644444444');
  await until(() => screen.getAllByText('David Petit'));
  expect(screen.getByRole('button', { name: 'Voir' })).toBeOnTheScreen();
});
