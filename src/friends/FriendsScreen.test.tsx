/*
 * Runs the friends screen through its lists, search and request buttons against a scripted server
 * and a fake phone. Most tests start at `openFriends`, which seeds the cache, mounts the screen
 * and hands back the live log of sent operations. They then press, type or reach the end of the
 * list, and compare what was sent, what is listed and what was logged. Deferred replies let a test
 * decide when, and in which order, answers arrive. Input goes through `settle`, except for typing,
 * which runs on fake timers so that the search's wait can be stepped by the millisecond.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ME } from '../app/documents/Me';
import type { User } from '../app/records';
import { hp } from '../components';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { captureConsole } from '../testing/console';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient, type ScriptedReply, type SentOperation } from '../testing/scriptedClient';
import { FriendsScreen } from './FriendsScreen';
import { PAGE_SIZE, SEARCH_WAIT_MS } from './useFriendsLists';
import { contact, fakePhone, type FakePhone } from './testing/fakePhone';
import { peoplePage, person, request, userRecord } from './testing/fixtures';
import type { UserSummary } from './userList';

// Every card the rows draw, by name: a row drawn again shows up twice.
const mockCardsDrawn: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`. The array is touched when a card renders, by which time it has
// been initialised. The real card still draws, so queries by text keep working.
jest.mock('../components/UserCard', () => {
  const actual = jest.requireActual('../components/UserCard');
  return {
    ...actual,
    UserCard: (props: { friendName: string }) => {
      mockCardsDrawn.push(props.friendName);
      return actual.UserCard(props);
    },
  };
});

const analytics = recordAnalyticsEachTest();
let restorePhone: (() => void) | undefined;
beforeEach(() => {
  // Emptied in place, because the mocked card pushes into this same array.
  mockCardsDrawn.length = 0;
});
// The phone is put back even when a test fails half way. Clearing the variable keeps a later test
// that sets no phone from running an old restore again.
afterEach(() => {
  restorePhone?.();
  restorePhone = undefined;
  jest.restoreAllMocks();
});

type Handler = (operation: SentOperation) => ScriptedReply | Promise<ScriptedReply>;

/**
 * A reply that the test settles by hand. The promise's executor runs synchronously, so `resolve`
 * is assigned before the function returns, which is what the `!` relies on. A failure is passed as
 * `resolve(new Error(...))`, since an `Error` is an ordinary reply value for the scripted client.
 */
function deferred() {
  let resolve!: (value: ScriptedReply) => void;
  const promise = new Promise<ScriptedReply>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The field must be the one the query reads: `list('myFriends', [])` gives `{ myFriends: {
 * __typename: 'UserList', users: [] } }`.
 */
const list = (field: string, users: UserSummary[]) => ({
  [field]: { __typename: 'UserList', users },
});

// The phone holds one contact whom no user matches: the import then ends without a word.
const PHONE_CONTACTS = [contact('Mamie', null, '0600000000')];

/**
 * The friends screen on a scripted server: `handlers` answer by operation name, the current
 * user is `me`, and the phone holds `phone`'s contacts.
 */
async function openFriends({
  me = userRecord(),
  handlers = {},
  phone = {},
  params,
}: {
  me?: User;
  handlers?: Record<string, Handler>;
  phone?: Partial<FakePhone>;
  params?: Record<string, unknown>;
} = {}) {
  // `phone` is spread last, so a test that passes its own `contacts` replaces the default contact
  // instead of adding to it.
  restorePhone = fakePhone({ contacts: PHONE_CONTACTS, ...phone }).restore;
  const { client, sent } = scriptedClient((operation) => {
    // Answered ahead of the handlers, so a `Me` entry in `handlers` has no effect; pass `me` to
    // change the user.
    if (operation.operationName === 'Me') return { me };
    const handler = handlers[operation.operationName];
    if (handler) return handler(operation);
    // The default tab and the contacts import ask these two by themselves, so a test without an
    // interest in them needs no handler. Other operations without a handler get an error as their
    // reply.
    if (operation.operationName === 'Myfriends') return list('myFriends', []);
    if (operation.operationName === 'UserSearchByNumber') return list('userSearchByNumber', []);
    return new Error(`unexpected ${operation.operationName}`);
  });
  // The room has loaded the current user into the cache before this tab opens.
  client.writeQuery({ query: ME, data: { me } });
  // The route as opened with `params` (the screen reads them only when it mounts).
  const Screen = (props: ComponentProps<typeof FriendsScreen>) => (
    <FriendsScreen {...props} route={{ ...props.route, params: params ?? props.route.params }} />
  );
  const rendered = await renderScreens({
    screens: { Friends: Screen },
    targets: ['FriendDetails'],
    client,
  });
  // Filters the live `sent` array at the time of the call, so call it again after each step; an
  // earlier result doesn't grow.
  const named = (name: string) => sent.filter((operation) => operation.operationName === name);
  return { ...rendered, client, sent, named };
}

/**
 * Reads the data given to the list, so it also counts people whose rows aren't drawn yet, whereas
 * `names` sees only drawn text.
 */
const listed = (): UserSummary[] => screen.getByTestId('friends-list').props.data;
/**
 * Calls the list's end handler directly, without any layout or scroll position.
 */
const endOfList = () => settle(() => fireEvent(screen.getByTestId('friends-list'), 'endReached'));
const pressTab = (label: string) =>
  settle(() => fireEvent.press(screen.getByRole('tab', { name: label })));
/**
 * Matches the surname the fixtures share, so an unmatched phone contact such as "Zoé " is left
 * out. The `queryAll` form gives an empty array when nobody is drawn.
 */
const names = () => screen.queryAllByText(/ Durand$/).map((node) => node.props.children as string);

describe('FriendsScreen paging', () => {
  it('replaces on the first page, appends later pages, and stops at a short page', async () => {
    const pages: Record<number, UserSummary[]> = {
      0: peoplePage('a', PAGE_SIZE),
      50: peoplePage('a', 3, 50),
    };
    const { named } = await openFriends({
      handlers: {
        // The handler looks the page up at each request, so a test can swap `pages[0]` before a
        // reload. An index without an entry answers an empty page.
        Myfriends: ({ variables }) => list('myFriends', pages[variables.index as number] ?? []),
      },
    });
    expect(named('Myfriends').map((op) => op.variables)).toEqual([
      { sort: 'firstName', index: 0, limit: 50 },
    ]);
    await endOfList();
    // The second request starts at 50, the number of people already listed. Its 3 people bring the
    // list to 53.
    expect(named('Myfriends').map((op) => op.variables.index)).toEqual([0, 50]);
    expect(listed()).toHaveLength(53);
    // 3 is fewer than the 50 asked for, so the list is known to be complete and this end of list
    // sends nothing.
    await endOfList();
    expect(named('Myfriends')).toHaveLength(2);
    // A tab press reloads the first page and replaces the list.
    pages[0] = peoplePage('b', 2);
    // This tab is already selected, yet the press still reloads it and logs a tab change.
    await pressTab('Mes potes');
    expect(listed().map((item) => item.tag)).toEqual(['b0', 'b1']);
    expect(analytics.events()).toEqual(['add_friends_tab_change']);
  });

  it('an appended page draws only its new rows, and not a user already listed', async () => {
    const second = deferred();
    const { named } = await openFriends({
      handlers: {
        Myfriends: ({ variables }) =>
          variables.index === 0 ? list('myFriends', peoplePage('a', PAGE_SIZE)) : second.promise,
      },
    });
    // Scrolled to the end of the first page, as a user reaches it: the next page is asked for.
    const row = hp(8.62) + hp(1.23);
    const view = { width: 750, height: 10 * row };
    // 240 is the height of the footer the screen draws under the rows when it isn't loading.
    const content = { width: view.width, height: PAGE_SIZE * row + 240 };
    const scroller = screen.getByTestId('friends-list');
    // The list needs its own height and its content's before it can tell how far a scroll is from
    // the end. The offset below is 50 rows + 240 - 10 rows, which leaves a distance of exactly 0,
    // as the screen's threshold of 0 demands off the web.
    await settle(() => {
      fireEvent(scroller, 'layout', { nativeEvent: { layout: view } });
      fireEvent(scroller, 'contentSizeChange', content.width, content.height);
      fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y: content.height - view.height },
          contentSize: content,
          layoutMeasurement: view,
        },
      });
    });
    // Rows are drawn in batches of five, so the last one of the page has to be waited for.
    await screen.findByText('A49 Durand');
    expect(named('Myfriends').map((op) => op.variables.index)).toEqual([0, 50]);
    // The list changed in between: the first page's last user comes again.
    await settle(() => second.resolve(list('myFriends', peoplePage('a', 3, 49))));
    await screen.findByText('A51 Durand');
    // The second page holds a49, a50 and a51. As a49 is already listed, it must not appear twice:
    // 50 + 3 - 1 = 52 people, of whom the slice from position 49 shows the last three.
    expect(
      listed()
        .map((item) => item.tag)
        .slice(PAGE_SIZE - 1),
    ).toEqual(['a49', 'a50', 'a51']);
    // Each row was drawn once, the first page's included.
    expect(mockCardsDrawn).toEqual(
      expect.arrayContaining(['A49 Durand', 'A50 Durand', 'A51 Durand']),
    );
    // `indexOf` gives a name's first position, so what passes the filter is a second drawing. An
    // empty result proves that appending left the existing rows alone, which depends on stable
    // props and keys for them.
    expect(mockCardsDrawn.filter((name, at) => mockCardsDrawn.indexOf(name) !== at)).toEqual([]);
  });

  it('asks once while a page loads, and asks a failed page again at the next end of list', async () => {
    // Reassigned further down. The handler reads the variable when a request comes in, so the
    // retry gets the new promise.
    let second = deferred();
    const { named } = await openFriends({
      handlers: {
        Myfriends: ({ variables }) =>
          variables.index === 0 ? list('myFriends', peoplePage('a', PAGE_SIZE)) : second.promise,
      },
    });
    await endOfList();
    // The page at 50 is still pending, so this second end of list must not send another request.
    await endOfList();
    expect(named('Myfriends').map((op) => op.variables.index)).toEqual([0, 50]);
    expect(screen.getByTestId('friends-list-loading')).toBeOnTheScreen();
    const log = captureConsole('log');
    await settle(() => second.resolve(new Error('coupure')));
    expect(log.lines).toEqual(['Friends page failed: coupure']);
    // The failure keeps the 50 people and doesn't move the paging forward, which is why the next
    // request is for index 50 again.
    expect(listed()).toHaveLength(PAGE_SIZE);
    // Must come before the next end of list, or the retry would receive the promise that has
    // already settled with the error.
    second = deferred();
    await endOfList();
    expect(named('Myfriends').map((op) => op.variables.index)).toEqual([0, 50, 50]);
    await settle(() => second.resolve(list('myFriends', peoplePage('a', 1, 50))));
    expect(listed()).toHaveLength(51);
  });

  it('drops the late answer of the previous tab, which decides neither list nor paging', async () => {
    const friendsPage = deferred();
    let calls = 0;
    const { named } = await openFriends({
      handlers: {
        Myfriends: () => {
          // Call 1 is the load on opening and call 2 the tab press, whose answer is held back.
          // Call 3, the press at the end of the test, gets an empty list, so "Late0" could only
          // show if the dropped answer had been kept.
          calls += 1;
          return calls === 2 ? friendsPage.promise : list('myFriends', []);
        },
        Connexion: () =>
          list('connexion', [person('demandeur', { createdAt: new Date().toISOString() })]),
      },
      me: userRecord({ friendRequestsReceived: [request('demandeur', 'moi')] }),
    });
    await pressTab('Mes potes');
    await pressTab('Connexion');
    // Arrives while "Connexion" is selected. If it were taken, its three people would replace the
    // one request listed.
    await settle(() => friendsPage.resolve(list('myFriends', peoplePage('late', 3))));
    expect(names()).toEqual(['Demandeur Durand']);
    expect(screen.getByText("Aujourd'hui")).toBeOnTheScreen();
    await endOfList();
    // One person is a short page, so the end of the list asks nothing more; the late answer must
    // not reopen the paging either.
    expect(named('Connexion')).toHaveLength(1);
    await pressTab('Mes potes');
    expect(screen.queryByText('Late0 Durand')).toBeNull();
  });

  it('keeps a failed "Connexion" list and asks its first page again', async () => {
    let fail = false;
    const { named } = await openFriends({
      me: userRecord({ friendRequestsReceived: [request('demandeur', 'moi')] }),
      handlers: {
        Connexion: () => (fail ? new Error('coupure') : list('connexion', [person('demandeur')])),
      },
    });
    await pressTab('Connexion');
    fail = true;
    const log = captureConsole('log');
    // Pressing the selected tab asks its first page again. This time it fails, and the row from
    // the first press has to stay.
    await pressTab('Connexion');
    expect(log.lines).toEqual(['Connexion page failed: coupure']);
    expect(names()).toEqual(['Demandeur Durand']);
    fail = false;
    await endOfList();
    // Three requests, all for index 0: the first load, the failed reload and the retry. After a
    // failed first page the end of the list starts over, instead of continuing after the rows
    // still on view.
    expect(named('Connexion').map((op) => op.variables.index)).toEqual([0, 0, 0]);
    expect(names()).toEqual(['Demandeur Durand']);
  });

  it('loads nothing when the current user cannot be read', async () => {
    // Set up by hand, because `openFriends` always answers `Me` and writes the user into the
    // cache, the very things this case must do without.
    restorePhone = fakePhone({ contacts: [] }).restore;
    // Without a cached user the background waits, quietly.
    const output = captureConsole('log', 'warn');
    const { client, sent } = scriptedClient(({ operationName }) =>
      operationName === 'Me' ? new Error('hors ligne') : new Error('no'),
    );
    await renderScreens({ screens: { Friends: FriendsScreen }, client });
    await settle();
    expect(sent.map((op) => op.operationName)).toEqual(['Me']);
    // Sorted, since the order in which the two messages are written isn't part of what is tested.
    expect(output.lines.sort()).toEqual(['Me failed: hors ligne', 'No contacts on this phone']);
  });
});

describe('FriendsScreen empty states and tabs', () => {
  // The columns are the tab's label, its message and the button expected under it, with null for
  // none.
  it.each<[string, string, string | null]>([
    ['Mes potes', "Il va te falloir plus d'amis!", null],
    ['Suggestions', "Il va te falloir plus d'amis!", 'Ajouter des potes'],
    ['Connexion', 'Aucune nouvelle demande', 'Ajouter des potes'],
    ['Contacts', "Il va te falloir plus d'amis!", "Autoriser l'accès aux contacts"],
  ])('an empty %s tab', async (tab, message, button) => {
    // Captured before the screen opens, because the contacts message is written during the
    // opening.
    const log = captureConsole('log');
    await openFriends({
      phone: { contacts: [] },
      handlers: {
        Suggestion: () => list('suggestion', []),
        Connexion: () => list('connexion', []),
      },
    });
    await pressTab(tab);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Both sides are booleans, so the same check demands the button on the tabs that have it and
    // its absence on the others.
    expect(screen.queryByRole('button', { name: 'Ajouter des potes' }) !== null).toBe(
      button === 'Ajouter des potes',
    );
    if (button === 'Ajouter des potes') {
      await settle(() => fireEvent.press(screen.getByRole('button', { name: button })));
      expect(screen.getByRole('tab', { name: 'Contacts' })).toBeSelected();
    }
    expect(log.lines).toEqual(['No contacts on this phone']);
  });

  it('any route parameter opens the contacts tab, which lists the matched contacts', async () => {
    // The server's number is in international form and the phone's is `0611111111`; the two must
    // be recognised as one person. The row then shows the server's name, "Bob Durand", not the
    // phone's "Bobby".
    const bob = person('bob', { phoneNumber: '+33611111111' });
    const { named } = await openFriends({
      params: { anything: 1 },
      phone: {
        contacts: [contact('Bobby', 'D', '0611111111'), contact('Zoé', null, '0699999999')],
      },
      handlers: {
        UserSearchByNumber: () => list('userSearchByNumber', [bob]),
        Suggestion: () => list('suggestion', [person('bob'), person('carla'), person('moi')]),
      },
    });
    expect(screen.getByRole('tab', { name: 'Contacts' })).toBeSelected();
    // The screen picks its first tab from the parameters as it mounts, so the friends list isn't
    // loaded first and then left.
    expect(named('Myfriends')).toHaveLength(0);
    expect(screen.getByText('Bob Durand')).toBeOnTheScreen();
    // Nobody matches this contact, so the phone's own name is shown. The trailing space remains
    // because the last name is null.
    expect(screen.getByText('Zoé ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Inviter' })).toBeOnTheScreen();
    // Suggestions: the contacts found first, once, then the others, never the current user.
    await pressTab('Suggestions');
    expect(names()).toEqual(['Bob Durand', 'Carla Durand']);
  });
});

describe('FriendsScreen search', () => {
  const field = () => screen.getByPlaceholderText(' Chercher un pote...');

  /** Types each prefix of `text` in turn, on fake timers: the search's wait runs only when told. */
  function typeAll(text: string) {
    // `typeAll('chl')` sends "c", "ch" and "chl", as a keyboard would, so each letter restarts the
    // wait.
    for (let end = 1; end <= text.length; end += 1) {
      fireEvent.changeText(field(), text.slice(0, end));
    }
  }
  /** Runs `steps` on fake timers, ending with the search's wait run out. */
  function onFakeTimers(steps: (elapse: (ms: number) => void) => void) {
    jest.useFakeTimers();
    // Real timers must come back even when an expectation in `steps` fails, since later waiting
    // depends on them. `steps` has to be synchronous: anything after an `await` would run once the
    // real clock is back.
    try {
      // `act` applies the state updates the timers cause before the next expectation reads the
      // screen.
      steps((ms) => act(() => jest.advanceTimersByTime(ms)));
    } finally {
      jest.useRealTimers();
    }
  }

  it('matches loaded people at once and asks the server once, 250 ms after the last letter', async () => {
    const { named } = await openFriends({
      handlers: {
        Suggestion: () =>
          list('suggestion', [
            person('chloe', { firstName: 'Chloé', name: '' }),
            person('charles'),
          ]),
        UserSearch: () =>
          list('userSearch', [
            person('charles'),
            person('chlo2', { firstName: 'Chlotilde' }),
            person('moi', { firstName: 'Chlomoi' }),
          ]),
      },
    });
    // Loads two people first, so that the search has someone to match before the server answers.
    await pressTab('Suggestions');
    await settle(() => fireEvent(field(), 'focus'));
    expect(screen.queryByRole('tab', { name: 'Mes potes' })).toBeNull();
    onFakeTimers((elapse) => {
      typeAll('chl');
      // One millisecond short of the wait for "chl". The next letter cancels that wait and starts
      // a new one.
      elapse(SEARCH_WAIT_MS - 1);
      fireEvent.changeText(field(), 'chlo');
      // Found without a request among the loaded suggestions: "chlo" matches "Chloé", the accent
      // being ignored, and not "Charles".
      expect(names()).toEqual(['Chloé Durand']);
      // With a wait of 250 ms, 249 + 249 = 498 ms have now passed since "chl", but only 249 since
      // "chlo", so still nothing is sent. The last millisecond triggers the one request.
      elapse(SEARCH_WAIT_MS - 1);
      expect(named('UserSearch')).toHaveLength(0);
      elapse(1);
    });
    expect(named('UserSearch').map((op) => op.variables)).toEqual([{ searchText: 'chlo' }]);
    // The local match stays in front and the server's people follow in their order. The current
    // user, "Chlomoi", is left out although the server returned them.
    await waitFor(() =>
      expect(names()).toEqual(['Chloé Durand', 'Charles Durand', 'Chlotilde Durand']),
    );
    expect(analytics.events()).toEqual(['add_friends_tab_change', 'click_user_search']);

    // Emptying the field keeps the results and the hidden tab row; "Annuler" lands on Connexion.
    await settle(() => fireEvent.changeText(field(), ''));
    expect(names()).toEqual(['Chloé Durand', 'Charles Durand', 'Chlotilde Durand']);
    expect(screen.queryByRole('tab', { name: 'Mes potes' })).toBeNull();
  });

  it('drops a waiting search when the field is emptied, and an answer for an older text', async () => {
    // One held answer per search text, so that the two can be settled in the opposite order to
    // their requests.
    const answers: Record<string, ReturnType<typeof deferred>> = {
      ab: deferred(),
      abc: deferred(),
    };
    const { named } = await openFriends({
      handlers: {
        UserSearch: ({ variables }) => answers[variables.searchText as string]!.promise,
        Connexion: () => list('connexion', []),
      },
    });
    // Each text waits its full time, so both requests are sent and both are pending when the fake
    // clock ends.
    onFakeTimers((elapse) => {
      typeAll('ab');
      elapse(SEARCH_WAIT_MS);
      fireEvent.changeText(field(), 'abc');
      elapse(SEARCH_WAIT_MS);
    });
    await settle(() => answers.abc!.resolve(list('userSearch', [person('abc')])));
    // The older answer comes last and must not overwrite the result for "abc".
    await settle(() => answers.ab!.resolve(list('userSearch', [person('ab')])));
    expect(names()).toEqual(['Abc Durand']);
    onFakeTimers((elapse) => {
      fireEvent.changeText(field(), 'x');
      // Emptying the field cancels the wait that "x" started, so running the time out sends no
      // third request.
      fireEvent.changeText(field(), '');
      elapse(SEARCH_WAIT_MS);
    });
    expect(named('UserSearch').map((op) => op.variables.searchText)).toEqual(['ab', 'abc']);

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Annuler' })));
    expect(screen.getByRole('tab', { name: 'Connexion' })).toBeSelected();
    expect(analytics.events().slice(-2)).toEqual(['add_friends_tab_change', 'click_cancel_search']);
  });
});

describe('FriendsScreen request actions', () => {
  // The part of the user that a request mutation returns; a list the test leaves out comes back
  // empty. Apollo's cache identifies an object by `__typename` and `id` by default, so the answer
  // can update the stored user without another query.
  const lists = (me: Partial<User>) => ({
    __typename: 'User',
    id: 'user-moi',
    friends: me.friends ?? [],
    friendRequestsSent: me.friendRequestsSent ?? [],
    friendRequestsReceived: me.friendRequestsReceived ?? [],
  });

  // Opens the tab with one request in each direction: "demandeur" asked the current user, and the
  // current user asked "demandé". The first row therefore offers accept and decline, the second
  // one cancel.
  async function openConnexion(handlers: Record<string, Handler>) {
    const opened = await openFriends({
      me: userRecord({
        friendRequestsReceived: [request('demandeur', 'moi')],
        friendRequestsSent: [request('moi', 'demandé')],
      }),
      handlers: {
        Connexion: () => list('connexion', [person('demandeur'), person('demandé')]),
        ...handlers,
      },
    });
    await pressTab('Connexion');
    analytics.clear();
    // Emptied in place, as the client keeps adding to this array. With the analytics cleared too,
    // the tests count from the first action and not from the opening.
    opened.sent.length = 0;
    // The actions write the answers to the console.
    return { ...opened, log: captureConsole('log') };
  }

  it('accept: the request, then the visitors list, then the row follows the new lists and the event is logged', async () => {
    const { sent, log } = await openConnexion({
      AcceptFriendRequest: () => ({
        acceptFriendRequest: lists({
          friends: ['demandeur'],
          friendRequestsSent: [request('moi', 'demandé')],
        }),
      }),
      REMOVE_FROM_HISTORY: () => ({
        removeFromHistory: {
          __typename: 'User',
          id: 'user-moi',
          myRoom: { __typename: 'Room', id: 'room-moi', history: [] },
        },
      }),
    });
    // The node is kept from before the press. Finding it still on screen afterwards shows that the
    // row was updated in place and not replaced.
    const row = screen.getByText('Demandeur Durand');
    // The choice buttons belong to the received request alone, so the two rows show one pair.
    expect(within(screen.getByTestId('friends-list')).getAllByTestId('choice-one')).toHaveLength(1);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Accepter' })));
    expect(sent.map((op) => [op.operationName, op.variables])).toEqual([
      ['AcceptFriendRequest', { targetTag: 'demandeur' }],
      ['REMOVE_FROM_HISTORY', { tagToRemove: 'demandeur' }],
    ]);
    expect(row).toBeOnTheScreen();
    expect(screen.queryByTestId('choice-one')).toBeNull();
    expect(screen.getByRole('button', { name: 'Voir' })).toBeOnTheScreen();
    expect(analytics.events()).toEqual(['click_accept_request']);
    expect(log.lines).toEqual([
      expect.stringMatching(/^AcceptFriendRequest \{"acceptFriendRequest":/),
      expect.stringMatching(/^REMOVE_FROM_HISTORY \{"removeFromHistory":/),
    ]);
  });

  it('accept whose visitors removal fails still reads the current user, without the event', async () => {
    const { log } = await openConnexion({
      AcceptFriendRequest: () => ({
        acceptFriendRequest: lists({
          friends: ['demandeur'],
          friendRequestsSent: [request('moi', 'demandé')],
        }),
      }),
      // The first mutation has succeeded by then, so the row must move on to "Voir" all the same.
      // The event is logged only after both steps, so here it's missing.
      REMOVE_FROM_HISTORY: () => new Error('coupure'),
    });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Accepter' })));
    expect(screen.getByRole('button', { name: 'Voir' })).toBeOnTheScreen();
    expect(analytics.events()).toEqual([]);
    expect(log.lines).toEqual([
      expect.stringMatching(/^AcceptFriendRequest /),
      'REMOVE_FROM_HISTORY failed: coupure',
    ]);
  });

  // The presses are functions because the buttons don't exist yet when the table is built.
  // "Annuler" finds the row's button, since the screen asks for the search field's own cancel only
  // during a search.
  it.each<[string, () => void, string, object, string]>([
    [
      'decline',
      () => fireEvent.press(screen.getByRole('button', { name: 'Refuser' })),
      'DeclineFriendRequest',
      { targetTag: 'demandeur' },
      'click_decline_request',
    ],
    [
      'cancel',
      () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' })),
      'UnsendFriendRequest',
      { tag: 'demandé' },
      'click_cancel_friend_request',
    ],
  ])(
    '%s logs before sending, sends again on a second press, and a failure changes nothing',
    async (_case, press, operation, variables, event) => {
      const { sent, log } = await openConnexion({ [operation]: () => new Error('refusé') });
      await settle(press);
      await settle(press);
      expect(sent.map((op) => [op.operationName, op.variables])).toEqual([
        [operation, variables],
        [operation, variables],
      ]);
      // Both requests failed and still two events are there, so logging doesn't wait for the
      // answer. The second press also shows that a failure doesn't block the button.
      expect(analytics.events()).toEqual([event, event]);
      expect(names()).toEqual(['Demandeur Durand', 'Demandé Durand']);
      expect(log.lines).toEqual([`${operation} failed: refusé`, `${operation} failed: refusé`]);
    },
  );

  it('connect turns the row into "Annuler"; a row opens the profile with its kind', async () => {
    const { sent, currentRoute } = await openFriends({
      handlers: {
        Suggestion: () => list('suggestion', [person('carla')]),
        SendFriendRequest: () => ({
          sendFriendRequest: lists({ friendRequestsSent: [request('moi', 'carla')] }),
        }),
      },
    });
    await pressTab('Suggestions');
    const log = captureConsole('log');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Se connecter' })));
    expect(
      sent.filter((op) => op.operationName === 'SendFriendRequest').map((op) => op.variables),
    ).toEqual([{ tag: 'carla' }]);
    expect(log.lines).toEqual([expect.stringMatching(/^SendFriendRequest \{"sendFriendRequest":/)]);
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Carla Durand')));
    expect(currentRoute()).toBe('FriendDetails');
    // The `type` is the row's kind at the moment of the press. Carla was a suggestion when the
    // test began, and the request just sent makes her `sentFriendRequest`.
    expect(analytics.calls.filter((call) => call.call === 'logEvent').slice(-1)).toEqual([
      {
        service: 'analytics',
        call: 'logEvent',
        name: 'click_view_profile',
        params: { tag: 'carla', type: 'sentFriendRequest' },
      },
    ]);
  });
});
