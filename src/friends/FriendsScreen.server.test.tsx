/*
 * Runs the friends tab for signed-in demo users against a local server, then checks the rows it
 * lists and the operations it sends. Tests open the screen through one helper that replaces the
 * earlier rendering and client, so a single test can switch users while the server keeps what the
 * last one did. Rows are read from the list's data, not from what is drawn. The timing tests hold
 * one answer on a promise, let the screen move on, then release it and check that nothing changed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiRequest, DEMO_PHONES, loginToken } from '../../dev-server/testing';
import { captureConsole } from '../testing/console';
import { renderScreens, settle } from '../testing/renderScreen';
import {
  answered,
  closeClients,
  signedInClient,
  withServerClients,
  type ServerClientOptions,
} from '../testing/serverClient';
import { FriendsScreen } from './FriendsScreen';
import { PAGE_SIZE } from './useFriendsLists';
import { fakePhone } from './testing/fakePhone';
import type { PersonItem } from './userList';

// The friends tab on the local server: requests both ways between two demo users, and pages
// of a list that changes between two of them.

const server = withServerClients();
let rendered: { unmount: () => void } | undefined;
let restorePhone: (() => void) | undefined;

beforeEach(() => {
  restorePhone = fakePhone().restore;
});
// Unmounts before the phone is restored, so the screen never runs on without its fake. Clearing
// the variable keeps the next openAs from unmounting this tree again.
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  restorePhone?.();
});

const ALICE = DEMO_PHONES.alice;

/** The friends tab of the user logged in, after the room has cached that user. */
async function openAs(phoneNumber: string, options: ServerClientOptions = {}) {
  // The old tree goes before its client is closed, so no mounted screen is left using a closed
  // client.
  rendered?.unmount();
  await closeClients();
  const made = await signedInClient(server, { phoneNumber, ...options });
  rendered = await renderScreens({ screens: { Friends: FriendsScreen }, client: made.client });
  return { ...rendered, ...made };
}

/**
 * The list's data holds rows that are not drawn yet, so a whole page can be counted. With no list
 * on screen this throws, which waitFor takes as a reason to try again.
 */
const listed = (): PersonItem[] => screen.getByTestId('friends-list').props.data;
const tags = () => listed().map((item) => item.tag);

/** Scrolls to the end of the list and waits for the next page to be added. */
async function nextPage() {
  // Counted before the event: if no row is added, the wait below times out and the test fails
  // here.
  const before = listed().length;
  await settle(() => fireEvent(screen.getByTestId('friends-list'), 'endReached'));
  await waitFor(() => expect(listed().length).toBeGreaterThan(before));
}

it('Emma asks David by a search; David accepts on "Connexion"; both list each other', async () => {
  const log = captureConsole('log');
  await openAs(DEMO_PHONES.emma);
  await screen.findByText("Il va te falloir plus d'amis!");
  await settle(() =>
    fireEvent.changeText(screen.getByPlaceholderText(' Chercher un pote...'), 'David'),
  );
  const connect = await screen.findByRole('button', { name: 'Se connecter' });
  await settle(() => fireEvent.press(connect));
  // The row's pill beside the search bar's own "Annuler".
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Annuler' })).toHaveLength(2));
  expect(screen.getAllByText('David Petit').length).toBeGreaterThan(0);

  // A new session for David: he can see the request only because the server stored it.
  await openAs(DEMO_PHONES.david);
  await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Connexion' })));
  await screen.findAllByText('Emma Leroy');
  expect(screen.getAllByText("Aujourd'hui")).toHaveLength(2);
  await settle(() => fireEvent.press(screen.getAllByTestId('choice-one')[0]!));
  await screen.findByRole('button', { name: 'Voir' });
  // Still on "Connexion", now as a friend; the friends tab shows Emma after its press.
  expect(screen.getAllByText('Emma Leroy').length).toBeGreaterThan(0);
  await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Mes potes' })));
  await screen.findAllByText('Emma Leroy');

  await openAs(DEMO_PHONES.emma);
  await screen.findAllByText('David Petit');
  expect(screen.getByRole('button', { name: 'Voir' })).toBeOnTheScreen();
  // Comparing the whole filtered list fixes both number and order: a repeated send or accept in
  // any of the three sessions would fail.
  expect(log.lines.filter((line) => /^\w+FriendRequest /.test(line))).toEqual([
    expect.stringMatching(/^SendFriendRequest /),
    expect.stringMatching(/^AcceptFriendRequest /),
  ]);
});

it("a late answer for an older search text does not replace the newer text's results", async () => {
  // A promise runs its executor at once, so release is set before anything can call it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const { sent } = await openAs(ALICE, {
    // Holds only the search for exactly "D"; returning undefined lets every other request, "Da"
    // included, go ahead.
    beforeAnswer: ({ operationName, variables }) =>
      operationName === 'UserSearch' && variables.searchText === 'D' ? held : undefined,
  });
  const searched = () =>
    sent
      .filter((request) => request.operationName === 'UserSearch')
      .map((request) => request.variables.searchText);
  const field = () => screen.getByPlaceholderText(' Chercher un pote...');
  await settle(() => fireEvent.changeText(field(), 'D'));
  // "D" must have been sent before the text changes, or there might be no older answer to arrive
  // late.
  await waitFor(() => expect(searched()).toEqual(['D']));
  await settle(() => fireEvent.changeText(field(), 'Da'));
  await waitFor(() => expect(tags()).toEqual(['david']));
  // "D" also finds Bob Durand and Chloé Bernard.
  await settle(release);
  // Checked before the late answer is in, the list would look right whatever the screen did with
  // it.
  await answered();
  expect(searched()).toEqual(['D', 'Da']);
  expect(tags()).toEqual(['david']);
});

describe('pages of a list that changes between two of them', () => {
  // A fresh large demo for each test, so a request or friendship made in one does not shift the
  // pages of the next.
  beforeEach(() => server.control('reset', { demo: 'large' }));

  it('a request sent on a suggestion shifts nothing: the next page follows on, each user once', async () => {
    const log = captureConsole('log');
    const token = await loginToken(server, { phoneNumber: ALICE });
    await openAs(ALICE);
    await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Suggestions' })));
    await waitFor(() => expect(listed()).toHaveLength(PAGE_SIZE));
    // Taken before the press, to prove below that the user asked keeps the first place.
    const asked = listed()[0]!;
    await settle(() =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Se connecter' })[0]!),
    );
    await screen.findByRole('button', { name: 'Annuler' });
    await nextPage();
    // One read of both pages' range gives the server's order after the request. Equality with the
    // rows on screen rules out a gap, a repeat and a change of order at the page border.
    const { suggestion } = await apiRequest<{ suggestion: { users: { tag: string }[] } }>(
      server,
      `{ suggestion(index: 0, limit: ${2 * PAGE_SIZE}) { users { tag } } }`,
      {},
      token,
    );
    expect(tags()).toEqual(suggestion.users.map((user) => user.tag));
    expect(tags()[0]).toBe(asked.tag);
    expect(log.lines.filter((line) => /^\w+FriendRequest /.test(line))).toEqual([
      expect.stringMatching(/^SendFriendRequest /),
    ]);
  });

  it('a short page of the friends tab that lands after a move to "Suggestions" ends neither its paging nor its list', async () => {
    // Bob has fewer friends than a page, and some 2,000 suggestions.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = true;
    const { sent } = await openAs(DEMO_PHONES.bob, {
      beforeAnswer: ({ operationName }) => {
        // Only the first friends page is held. Clearing the flag lets later ones through and also
        // tells the test that the request was made.
        if (operationName !== 'Myfriends' || !holding) return undefined;
        holding = false;
        return held;
      },
    });
    // Changing tabs before the request is out would leave no friends page to land late.
    await waitFor(() => expect(holding).toBe(false));
    await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Suggestions' })));
    await waitFor(() => expect(listed()).toHaveLength(PAGE_SIZE));
    const suggestions = tags();
    await settle(release);
    await answered();
    expect(tags()).toEqual(suggestions);
    await nextPage();
    expect(listed()).toHaveLength(2 * PAGE_SIZE);
    const pages = sent.filter((request) => request.operationName === 'Suggestion');
    // The second page starts right after the first: the late answer neither moved the offset nor
    // caused another read.
    expect(pages.map((request) => request.variables.index)).toEqual([0, PAGE_SIZE]);
  });

  it('a friend accepted in another session while paging: the row pushed down is not listed twice', async () => {
    const token = await loginToken(server, { phoneNumber: ALICE });
    await openAs(ALICE);
    await waitFor(() => expect(listed()).toHaveLength(PAGE_SIZE));
    const firstPage = tags();
    // One who asked Alice and whose first name sorts among the first page's.
    const { connexion } = await apiRequest<{
      connexion: { users: { tag: string; firstName: string }[] };
    }>(server, '{ connexion(index: 0, limit: 50) { users { tag firstName } } }', {}, token);
    const newFriend = connexion.users.find((user) => user.firstName === 'Adam')!;
    // The change is made on the server, not through this screen, so the rows already listed still
    // follow the old order.
    await server.control('friendEvent', { from: 'alice', to: newFriend.tag, event: 'accept' });
    // Counting from 0, a friend sorted into the first page moves its last row from PAGE_SIZE - 1
    // to PAGE_SIZE, where the second page starts. That page then brings one row already listed and
    // PAGE_SIZE - 1 new ones.
    await nextPage();
    expect(tags().slice(0, PAGE_SIZE)).toEqual(firstPage);
    expect(new Set(tags()).size).toBe(tags().length);
    // The server's second page now begins with the first page's last row.
    expect(tags()).toHaveLength(2 * PAGE_SIZE - 1);
  });
});
