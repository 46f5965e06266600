import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import WebSocket from 'ws';

import { withTestServer } from '../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../app/ApiClient';
import { ME } from '../app/documents/Me';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { captureConsole } from '../testing/console';
import { renderScreens, settle } from '../testing/renderScreen';
import { FriendsScreen } from './FriendsScreen';
import { PAGE_SIZE } from './useFriendsLists';
import { fakePhone } from './testing/fakePhone';
import { graphql, nodeNet, tokenOf } from './testing/localServer';
import type { PersonItem } from './userList';

// The friends tab on the local server: requests both ways between two demo users, and pages
// of a list that changes between two of them.

const server = withTestServer();
let handle: ApiClientHandle | undefined;
let rendered: { unmount: () => void } | undefined;
let restorePhone: (() => void) | undefined;

beforeEach(() => {
  restorePhone = fakePhone().restore;
});
afterEach(async () => {
  rendered?.unmount();
  rendered = undefined;
  restorePhone?.();
  await handle?.dispose();
  handle = undefined;
});

const ALICE = '612345678';

/** The friends tab of the user logged in, after the room has cached that user. */
async function openAs(phoneNumber: string) {
  rendered?.unmount();
  await handle?.dispose();
  await deviceStore.setItem(StoreKeys.token, await tokenOf(server, phoneNumber));
  handle = createApiClient({
    host: server.host,
    port: server.port,
    fetch: nodeNet.fetch,
    webSocketImpl: WebSocket,
    log: () => {},
  });
  await handle.client.query({ query: ME });
  rendered = await renderScreens({ screens: { Friends: FriendsScreen }, client: handle.client });
  return rendered;
}

const listed = (): PersonItem[] => screen.getByTestId('friends-list').props.data;
const tags = () => listed().map((item) => item.tag);

/** Scrolls to the end of the list and waits for the next page to be added. */
async function nextPage() {
  const before = listed().length;
  await settle(() => fireEvent(screen.getByTestId('friends-list'), 'endReached'));
  await waitFor(() => expect(listed().length).toBeGreaterThan(before));
}

it('Emma asks David by a search; David accepts on "Connexion"; both list each other', async () => {
  const log = captureConsole('log');
  await openAs('644444444');
  await screen.findByText("Il va te falloir plus d'amis!");
  await settle(() =>
    fireEvent.changeText(screen.getByPlaceholderText(' Chercher un pote...'), 'David'),
  );
  const connect = await screen.findByRole('button', { name: 'Se connecter' });
  await settle(() => fireEvent.press(connect));
  // The row's pill beside the search bar's own "Annuler".
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Annuler' })).toHaveLength(2));
  expect(screen.getAllByText('David Petit').length).toBeGreaterThan(0);

  await openAs('633333333');
  await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Connexion' })));
  await screen.findAllByText('Emma Leroy');
  expect(screen.getAllByText("Aujourd'hui")).toHaveLength(2);
  await settle(() => fireEvent.press(screen.getAllByTestId('choice-one')[0]!));
  await screen.findByRole('button', { name: 'Voir' });
  // Still on "Connexion", now as a friend; the friends tab shows Emma after its press.
  expect(screen.getAllByText('Emma Leroy').length).toBeGreaterThan(0);
  await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Mes potes' })));
  await screen.findAllByText('Emma Leroy');

  await openAs('644444444');
  await screen.findAllByText('David Petit');
  expect(screen.getByRole('button', { name: 'Voir' })).toBeOnTheScreen();
  expect(log.lines.filter((line) => /^\w+FriendRequest /.test(line))).toEqual([
    expect.stringMatching(/^SendFriendRequest /),
    expect.stringMatching(/^AcceptFriendRequest /),
  ]);
});

describe('pages of a list that changes between two of them', () => {
  beforeEach(() => server.control('reset', { demo: 'large' }));

  it('a request sent on a suggestion shifts nothing: the next page follows on, each user once', async () => {
    const log = captureConsole('log');
    const token = await tokenOf(server, ALICE);
    await openAs(ALICE);
    await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Suggestions' })));
    await waitFor(() => expect(listed()).toHaveLength(PAGE_SIZE));
    const asked = listed()[0]!;
    await settle(() =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Se connecter' })[0]!),
    );
    await screen.findByRole('button', { name: 'Annuler' });
    await nextPage();
    const { suggestion } = await graphql<{ suggestion: { users: { tag: string }[] } }>(
      server,
      `{ suggestion(index: 0, limit: ${2 * PAGE_SIZE}) { users { tag } } }`,
      token,
    );
    expect(tags()).toEqual(suggestion.users.map((user) => user.tag));
    expect(tags()[0]).toBe(asked.tag);
    expect(log.lines.filter((line) => /^\w+FriendRequest /.test(line))).toEqual([
      expect.stringMatching(/^SendFriendRequest /),
    ]);
  });

  it('a friend accepted in another session while paging: the row pushed down is not listed twice', async () => {
    const token = await tokenOf(server, ALICE);
    await openAs(ALICE);
    await waitFor(() => expect(listed()).toHaveLength(PAGE_SIZE));
    const firstPage = tags();
    // One who asked Alice and whose first name sorts among the first page's.
    const { connexion } = await graphql<{
      connexion: { users: { tag: string; firstName: string }[] };
    }>(server, '{ connexion(index: 0, limit: 50) { users { tag firstName } } }', token);
    const newFriend = connexion.users.find((user) => user.firstName === 'Adam')!;
    await server.control('friendEvent', { from: 'alice', to: newFriend.tag, event: 'accept' });
    await nextPage();
    expect(tags().slice(0, PAGE_SIZE)).toEqual(firstPage);
    expect(new Set(tags()).size).toBe(tags().length);
    // The server's second page now begins with the first page's last row.
    expect(tags()).toHaveLength(2 * PAGE_SIZE - 1);
  });
});
