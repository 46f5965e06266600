import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ME } from '../app/documents/Me';
import type { User } from '../app/records';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient, type ScriptedReply, type SentOperation } from '../testing/scriptedClient';
import { FriendsScreen, PAGE_SIZE, SEARCH_WAIT_MS } from './FriendsScreen';
import { contact, fakePhone, type FakePhone } from './testing/fakePhone';
import { peoplePage, person, request, userRecord } from './testing/fixtures';
import type { UserSummary } from './userList';

const analytics = recordAnalyticsEachTest();
let restorePhone: (() => void) | undefined;
afterEach(async () => {
  // Let the list finish drawing its rows in batches before the screen goes.
  for (let batch = 0; batch < 10; batch += 1) {
    await settle(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  restorePhone?.();
  restorePhone = undefined;
  jest.restoreAllMocks();
});

type Handler = (operation: SentOperation) => ScriptedReply | Promise<ScriptedReply>;

function deferred() {
  let resolve!: (value: ScriptedReply) => void;
  const promise = new Promise<ScriptedReply>((done) => (resolve = done));
  return { promise, resolve };
}

const list = (field: string, users: UserSummary[]) => ({
  [field]: { __typename: 'UserList', users },
});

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
  restorePhone = fakePhone({ contacts: [], ...phone }).restore;
  // The browser's answer for the contacts; the tests that want contacts give some.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { client, sent } = scriptedClient((operation) => {
    if (operation.operationName === 'Me') return { me };
    const handler = handlers[operation.operationName];
    if (handler) return handler(operation);
    if (operation.operationName === 'Myfriends') return list('myFriends', []);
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
  await drawn();
  const named = (name: string) => sent.filter((operation) => operation.operationName === name);
  return { ...rendered, client, sent, named };
}

/** Lets the list draw its rows, which it does in batches 50 ms apart. */
const drawn = () => settle(() => new Promise((resolve) => setTimeout(resolve, 120)));
async function endOfList() {
  await settle(() => fireEvent(screen.getByTestId('friends-list'), 'endReached'));
  await drawn();
}
async function pressTab(label: string) {
  await settle(() => fireEvent.press(screen.getByRole('tab', { name: label })));
  await drawn();
}
const names = () => screen.queryAllByText(/ Durand$/).map((node) => node.props.children as string);

describe('FriendsScreen paging', () => {
  it('replaces on the first page, appends later pages, and stops at a short page', async () => {
    const pages: Record<number, UserSummary[]> = {
      0: peoplePage('a', PAGE_SIZE),
      50: peoplePage('a', 3, 50),
    };
    const { named } = await openFriends({
      handlers: {
        Myfriends: ({ variables }) => list('myFriends', pages[variables.index as number] ?? []),
      },
    });
    expect(named('Myfriends').map((op) => op.variables)).toEqual([
      { sort: 'firstName', index: 0, limit: 50 },
    ]);
    await endOfList();
    expect(named('Myfriends').map((op) => op.variables.index)).toEqual([0, 50]);
    expect(screen.getByTestId('friends-list').props.data).toHaveLength(53);
    await endOfList();
    expect(named('Myfriends')).toHaveLength(2);
    // A tab press reloads the first page and replaces the list.
    pages[0] = peoplePage('b', 2);
    await pressTab('Mes potes');
    expect(
      screen.getByTestId('friends-list').props.data.map((item: UserSummary) => item.tag),
    ).toEqual(['b0', 'b1']);
    expect(analytics.events()).toEqual(['add_friends_tab_change']);
  });

  it('asks once while a page loads, and asks a failed page again at the next end of list', async () => {
    let second = deferred();
    const { named } = await openFriends({
      handlers: {
        Myfriends: ({ variables }) =>
          variables.index === 0 ? list('myFriends', peoplePage('a', PAGE_SIZE)) : second.promise,
      },
    });
    await endOfList();
    await endOfList();
    expect(named('Myfriends').map((op) => op.variables.index)).toEqual([0, 50]);
    expect(screen.getByTestId('friends-list-loading')).toBeOnTheScreen();
    await settle(() => second.resolve(new Error('coupure')));
    expect(console.log).toHaveBeenCalledWith('Friends page failed: coupure');
    expect(screen.getByTestId('friends-list').props.data).toHaveLength(PAGE_SIZE);
    second = deferred();
    await endOfList();
    expect(named('Myfriends').map((op) => op.variables.index)).toEqual([0, 50, 50]);
    await settle(() => second.resolve(list('myFriends', peoplePage('a', 1, 50))));
    expect(screen.getByTestId('friends-list').props.data).toHaveLength(51);
  });

  it('drops the late answer of the previous tab, which decides neither list nor paging', async () => {
    const friendsPage = deferred();
    let calls = 0;
    const { named } = await openFriends({
      handlers: {
        Myfriends: () => {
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
    await settle(() => friendsPage.resolve(list('myFriends', peoplePage('late', 3))));
    expect(names()).toEqual(['Demandeur Durand']);
    expect(screen.getByText("Aujourd'hui")).toBeOnTheScreen();
    await endOfList();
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
    await pressTab('Connexion');
    expect(names()).toEqual(['Demandeur Durand']);
    fail = false;
    await endOfList();
    expect(named('Connexion').map((op) => op.variables.index)).toEqual([0, 0, 0]);
    expect(names()).toEqual(['Demandeur Durand']);
  });

  it('loads nothing when the current user cannot be read', async () => {
    restorePhone = fakePhone().restore;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Without a cached user the background waits, quietly.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { client, sent } = scriptedClient(({ operationName }) =>
      operationName === 'Me' ? new Error('hors ligne') : new Error('no'),
    );
    await renderScreens({ screens: { Friends: FriendsScreen }, client });
    await settle();
    expect(sent.map((op) => op.operationName)).toEqual(['Me']);
    expect(console.log).toHaveBeenCalledWith('Me failed: hors ligne');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('FriendsScreen empty states and tabs', () => {
  it.each<[string, string, string | null]>([
    ['Mes potes', "Il va te falloir plus d'amis!", null],
    ['Suggestions', "Il va te falloir plus d'amis!", 'Ajouter des potes'],
    ['Connexion', 'Aucune nouvelle demande', 'Ajouter des potes'],
    ['Contacts', "Il va te falloir plus d'amis!", "Autoriser l'accès aux contacts"],
  ])('an empty %s tab', async (tab, message, button) => {
    await openFriends({
      handlers: {
        Suggestion: () => list('suggestion', []),
        Connexion: () => list('connexion', []),
      },
    });
    await pressTab(tab);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ajouter des potes' }) !== null).toBe(
      button === 'Ajouter des potes',
    );
    if (button === 'Ajouter des potes') {
      await settle(() => fireEvent.press(screen.getByRole('button', { name: button })));
      expect(screen.getByRole('tab', { name: 'Contacts' })).toBeSelected();
    }
  });

  it('any route parameter opens the contacts tab, which lists the matched contacts', async () => {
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
    expect(named('Myfriends')).toHaveLength(0);
    expect(screen.getByText('Bob Durand')).toBeOnTheScreen();
    expect(screen.getByText('Zoé ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Inviter' })).toBeOnTheScreen();
    // Suggestions: the contacts found first, once, then the others, never the current user.
    await pressTab('Suggestions');
    expect(names()).toEqual(['Bob Durand', 'Carla Durand']);
  });
});

describe('FriendsScreen search', () => {
  const field = () => screen.getByPlaceholderText(' Chercher un pote...');
  const wait = (ms: number) => settle(() => new Promise((resolve) => setTimeout(resolve, ms)));

  async function typeAll(text: string) {
    for (let end = 1; end <= text.length; end += 1) {
      await settle(() => fireEvent.changeText(field(), text.slice(0, end)));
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
    await pressTab('Suggestions');
    await settle(() => fireEvent(field(), 'focus'));
    expect(screen.queryByRole('tab', { name: 'Mes potes' })).toBeNull();
    await typeAll('chlo');
    expect(names()).toEqual(['Chloé Durand']);
    expect(named('UserSearch')).toHaveLength(0);
    await wait(SEARCH_WAIT_MS + 50);
    expect(named('UserSearch').map((op) => op.variables)).toEqual([{ searchText: 'chlo' }]);
    expect(names()).toEqual(['Chloé Durand', 'Charles Durand', 'Chlotilde Durand']);
    expect(analytics.events()).toEqual(['add_friends_tab_change', 'click_user_search']);

    // Emptying the field keeps the results and the hidden tab row; "Annuler" lands on Connexion.
    await settle(() => fireEvent.changeText(field(), ''));
    expect(names()).toEqual(['Chloé Durand', 'Charles Durand', 'Chlotilde Durand']);
    expect(screen.queryByRole('tab', { name: 'Mes potes' })).toBeNull();
  });

  it('drops a waiting search when the field is emptied, and an answer for an older text', async () => {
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
    await typeAll('ab');
    await wait(SEARCH_WAIT_MS + 50);
    await settle(() => fireEvent.changeText(field(), 'abc'));
    await wait(SEARCH_WAIT_MS + 50);
    await settle(() => answers.abc!.resolve(list('userSearch', [person('abc')])));
    await settle(() => answers.ab!.resolve(list('userSearch', [person('ab')])));
    expect(names()).toEqual(['Abc Durand']);
    await settle(() => fireEvent.changeText(field(), 'x'));
    await settle(() => fireEvent.changeText(field(), ''));
    await wait(SEARCH_WAIT_MS + 50);
    expect(named('UserSearch').map((op) => op.variables.searchText)).toEqual(['ab', 'abc']);

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Annuler' })));
    expect(screen.getByRole('tab', { name: 'Connexion' })).toBeSelected();
    expect(analytics.events().slice(-2)).toEqual(['add_friends_tab_change', 'click_cancel_search']);
  });
});

describe('FriendsScreen request actions', () => {
  const lists = (me: Partial<User>) => ({
    __typename: 'User',
    id: 'user-moi',
    friends: me.friends ?? [],
    friendRequestsSent: me.friendRequestsSent ?? [],
    friendRequestsReceived: me.friendRequestsReceived ?? [],
  });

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
    opened.sent.length = 0;
    return opened;
  }

  it('accept: the request, then the visitors list, then the row follows the new lists and the event is logged', async () => {
    const { sent } = await openConnexion({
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
    const row = screen.getByText('Demandeur Durand');
    expect(within(screen.getByTestId('friends-list')).getAllByTestId('choice-one')).toHaveLength(1);
    await settle(() => fireEvent.press(screen.getByTestId('choice-one')));
    expect(sent.map((op) => [op.operationName, op.variables])).toEqual([
      ['AcceptFriendRequest', { targetTag: 'demandeur' }],
      ['REMOVE_FROM_HISTORY', { tagToRemove: 'demandeur' }],
    ]);
    expect(row).toBeOnTheScreen();
    expect(screen.queryByTestId('choice-one')).toBeNull();
    expect(screen.getByRole('button', { name: 'Voir' })).toBeOnTheScreen();
    expect(analytics.events()).toEqual(['click_accept_request']);
  });

  it('accept whose visitors removal fails still reads the current user, without the event', async () => {
    await openConnexion({
      AcceptFriendRequest: () => ({
        acceptFriendRequest: lists({
          friends: ['demandeur'],
          friendRequestsSent: [request('moi', 'demandé')],
        }),
      }),
      REMOVE_FROM_HISTORY: () => new Error('coupure'),
    });
    await settle(() => fireEvent.press(screen.getByTestId('choice-one')));
    expect(screen.getByRole('button', { name: 'Voir' })).toBeOnTheScreen();
    expect(analytics.events()).toEqual([]);
  });

  it.each<[string, () => void, string, object, string]>([
    [
      'decline',
      () => fireEvent.press(screen.getByTestId('choice-two')),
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
      const { sent } = await openConnexion({ [operation]: () => new Error('refusé') });
      await settle(press);
      await settle(press);
      expect(sent.map((op) => [op.operationName, op.variables])).toEqual([
        [operation, variables],
        [operation, variables],
      ]);
      expect(analytics.events()).toEqual([event, event]);
      expect(names()).toEqual(['Demandeur Durand', 'Demandé Durand']);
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
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Se connecter' })));
    expect(
      sent.filter((op) => op.operationName === 'SendFriendRequest').map((op) => op.variables),
    ).toEqual([{ tag: 'carla' }]);
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Carla Durand')));
    expect(currentRoute()).toBe('FriendDetails');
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
