/*
 * Renders the profile screen against a scripted server and checks what a user can see and do for
 * each relation to the profile's owner. `openProfile` answers the operations from a table of
 * records, so a test sets a relation by shaping the record and changes it later by replacing that
 * record. Presses are then judged by the operations sent, the console lines, the analytics events
 * and the current route. Separate groups cover the age text, with the clock fixed, and the
 * networks handed to the web view when the load fails or arrives late.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ME } from '../app/documents/Me';
import type { OtherUser } from '../app/records';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { captureConsole } from '../testing/console';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient, type ScriptedReply, type SentOperation } from '../testing/scriptedClient';
import { ageLine, FriendDetailsScreen } from './FriendDetailsScreen';
import { network, otherRecord, request, userRecord } from './testing/fixtures';

const analytics = recordAnalyticsEachTest();
afterEach(() => jest.restoreAllMocks());

/**
 * The promise form lets a test hold an answer back, and a returned Error makes the operation fail.
 */
type Handler = (operation: SentOperation) => ScriptedReply | Promise<ScriptedReply>;

/**
 * The same tag goes into the cached current user, the `myTag` parameter and the relation lists;
 * the relation is worked out by matching it, so the three have to agree.
 */
const MY_TAG = 'moi';

function Start() {
  return <Text>Départ</Text>;
}

/**
 * The four default mutation answers share these empty lists of the current user. They say nothing
 * about bob, so a change on his page has to come from reading his profile again.
 */
const lists = {
  __typename: 'User',
  id: 'user-moi',
  friends: [],
  friendRequestsSent: [],
  friendRequestsReceived: [],
};

/** The current user opens `friend`'s profile; `users` are the server's records, which tests may change. */
async function openProfile(
  users: Record<string, OtherUser>,
  { friend = 'bob', handlers = {} }: { friend?: string; handlers?: Record<string, Handler> } = {},
) {
  // A test's own handler wins over the defaults below. `users` is looked up when the request
  // arrives, not when the client is built, so a record replaced in the middle of a test is what
  // the next read returns.
  const { client, sent } = scriptedClient((operation) => {
    const handler = handlers[operation.operationName];
    if (handler) return handler(operation);
    const tag = operation.variables.tag as string;
    switch (operation.operationName) {
      case 'SomeoneElse':
        // A tag missing from `users` is answered with null, which the screen treats as an error
        // and not as a user still loading.
        return { someoneElse: users[tag] ?? null };
      case 'VisitRoom':
        return { visitRoom: users[tag]?.myRoom ?? null };
      case 'RemoveFriend':
        return { removeFriend: lists };
      case 'SendFriendRequest':
        return { sendFriendRequest: lists };
      case 'AcceptFriendRequest':
        return { acceptFriendRequest: lists };
      case 'DeclineFriendRequest':
        return { declineFriendRequest: lists };
    }
    // An operation without a case gets an error instead of an empty answer, so an unplanned
    // request cannot pass for a valid one.
    return new Error(`unexpected ${operation.operationName}`);
  });
  // The switch has no answer for the current user's own record, so it is put in the cache before
  // the first render.
  client.writeQuery({ query: ME, data: { me: userRecord({ tag: MY_TAG }) } });
  const rendered = await renderScreens({
    screens: { Friends: Start, FriendDetails: FriendDetailsScreen },
    targets: ['OtherFriends', 'OtherFanzones', 'OtherWebView', 'OtherOmbrel'],
    client,
  });
  await settle(() => rendered.navigation.navigate('FriendDetails', { friend, myTag: MY_TAG }));
  // The screen's load sends its second query after the first has been answered, so the page is
  // given another round to come to rest.
  await settle();
  // Filters at the moment of the call, which lets a test compare the count before a press with the
  // count after it.
  const named = (name: string) => sent.filter((op) => op.operationName === name);
  return { ...rendered, client, sent, named };
}

/**
 * Holding the current user's tag makes bob a friend; chloe brings the count to two, which the
 * plural "2 potes" relies on.
 */
const asFriend = { friends: [MY_TAG, 'chloe'] };

// Each row gives a relation, the pills it must show and the mutation sent by the first pill. A
// request that bob received from "moi" shows no pill but the waiting text; one that bob sent to
// "moi" shows the two answers to it.
describe('FriendDetailsScreen friendship control, read from the shown record', () => {
  it.each<[string, Partial<OtherUser>, string[], string | null]>([
    ['a friend', asFriend, ['Se déconnecter'], 'RemoveFriend'],
    ['asked by me', { friendRequestsReceived: [request(MY_TAG, 'bob')] }, [], null],
    [
      'asking me',
      { friendRequestsSent: [request('bob', MY_TAG)] },
      ['Accepter', 'Refuser'],
      'AcceptFriendRequest',
    ],
    ['a stranger', {}, ['Se connecter'], 'SendFriendRequest'],
  ])('%s', async (_case, relation, pills, mutation) => {
    const { named } = await openProfile({ bob: otherRecord('bob', relation) });
    for (const label of ['Se déconnecter', 'Accepter', 'Refuser', 'Se connecter']) {
      // Checks the absent labels as well as the present ones, so a pill left over from another
      // relation fails the row.
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(pills.includes(label));
    }
    // The waiting text belongs to the one row without pills.
    expect(screen.queryByText("Demande d'ami en attente") !== null).toBe(pills.length === 0);
    if (!mutation) return;
    // Drops what was recorded while the profile opened, so the empty list expected at the end
    // speaks of the press alone.
    analytics.clear();
    const before = named('SomeoneElse').length;
    const log = captureConsole('log');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: pills[0] })));
    expect(log.lines).toEqual([expect.stringMatching(new RegExp(`^${mutation} \\{`))]);
    // Accepting names its variable `targetTag`, while removing and requesting use `tag`.
    expect(named(mutation).map((op) => op.variables)).toEqual([
      mutation === 'AcceptFriendRequest' ? { targetTag: 'bob' } : { tag: 'bob' },
    ]);
    // The profile is read again from the server; no event, no other mutation.
    expect(named('SomeoneElse').length).toBe(before + 1);
    expect(analytics.events()).toEqual([]);
  });

  it('"Refuser" declines, and a failed mutation reads nothing again', async () => {
    const { named } = await openProfile(
      { bob: otherRecord('bob', { friendRequestsSent: [request('bob', MY_TAG)] }) },
      { handlers: { DeclineFriendRequest: () => new Error('refusé') } },
    );
    const before = named('SomeoneElse').length;
    const log = captureConsole('log');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Refuser' })));
    // The second press shows that the button still works after a failure: two mutations are sent
    // and two failures logged, while the number of profile reads stays at `before`.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Refuser' })));
    expect(named('DeclineFriendRequest')).toHaveLength(2);
    expect(named('SomeoneElse')).toHaveLength(before);
    expect(log.lines).toEqual([
      'DeclineFriendRequest failed: refusé',
      'DeclineFriendRequest failed: refusé',
    ]);
  });

  // What the page shows for each relation, as the user reads it.
  const form = () => ({
    control: ['Se déconnecter', 'Accepter', 'Se connecter'].filter(
      (label) => screen.queryByRole('button', { name: label }) !== null,
    ),
    waiting: screen.queryByText("Demande d'ami en attente") !== null,
    date: screen.queryByText(/ ans - 30-09-2001$/) !== null,
    visit: screen.queryByText('Visite son Ombrel') !== null,
    bio: screen.queryByText('Bob a masqué sa bio') === null,
  });
  // `bio` means that the mask is absent, not that a text is present. `control` leaves "Refuser"
  // out, so a received request would read as "Accepter" alone.
  const friendForm = {
    control: ['Se déconnecter'],
    waiting: false,
    date: true,
    visit: true,
    bio: true,
  };
  // Has neither a pill nor the waiting text; the rows for a non-friend add the one they expect.
  const otherForm = { control: [], waiting: false, date: false, visit: false, bio: false };

  it.each<[string, Partial<OtherUser>, string, string, Partial<OtherUser>, object]>([
    [
      '"Accepter" turns the page to the friend\'s form',
      { friendRequestsSent: [request('bob', MY_TAG)] },
      'Accepter',
      'AcceptFriendRequest',
      asFriend,
      friendForm,
    ],
    [
      '"Se déconnecter" turns it back to the form of another user',
      asFriend,
      'Se déconnecter',
      'RemoveFriend',
      { friends: ['chloe'] },
      { ...otherForm, control: ['Se connecter'] },
    ],
    [
      '"Se connecter" shows the request waiting',
      {},
      'Se connecter',
      'SendFriendRequest',
      { friendRequestsReceived: [request(MY_TAG, 'bob')] },
      { ...otherForm, waiting: true },
    ],
  ])('%s, once the answer has come', async (_case, before, press, mutation, after, expected) => {
    const users = { bob: otherRecord('bob', { birthDate: '2001-09-30', ...before }) };
    const { named } = await openProfile(users, {
      handlers: {
        // The server changes the relation; the page learns it by reading the profile again.
        [mutation]: () => {
          // Replacing the record before answering imitates the order on a server: by the time the
          // page reads the profile again, the new relation is in place.
          users.bob = otherRecord('bob', { birthDate: '2001-09-30', ...after });
          // The answer's field is the operation name with a small first letter:
          // `AcceptFriendRequest` gives `acceptFriendRequest`.
          return { [mutation.charAt(0).toLowerCase() + mutation.slice(1)]: lists };
        },
      },
    });
    const log = captureConsole('log');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: press })));
    expect(named(mutation)).toHaveLength(1);
    expect(form()).toEqual(expected);
    expect(log.lines).toEqual([expect.stringMatching(new RegExp(`^${mutation} `))]);
  });
});

// The two flags are independent: `stalkNet` opens the networks and `stalkBio` the bio, and neither
// brings the visit button, which needs friendship.
describe('FriendDetailsScreen privacy and counts', () => {
  it.each<[string, Partial<OtherUser>, { networks: boolean; bio: boolean; visit: boolean }]>([
    ['a friend sees everything', asFriend, { networks: true, bio: true, visit: true }],
    [
      'a non-friend with stalkNet sees the networks only',
      { stalkNet: true },
      { networks: true, bio: false, visit: false },
    ],
    [
      'a non-friend with stalkBio sees the bio only',
      { stalkBio: true },
      { networks: false, bio: true, visit: false },
    ],
    ['a non-friend sees neither', {}, { networks: false, bio: false, visit: false }],
  ])('%s', async (_case, overrides, shown) => {
    await openProfile({ bob: otherRecord('bob', { bio: 'Batteur.', ...overrides }) });
    expect(screen.queryByLabelText('Instagram') !== null).toBe(shown.networks);
    expect(screen.queryByLabelText('Myspace')).toBeNull();
    expect(screen.queryByText('Bob a masqué ses réseaux') !== null).toBe(!shown.networks);
    expect(screen.queryByText('Batteur.') !== null).toBe(shown.bio);
    expect(screen.queryByText('Bob a masqué sa bio') !== null).toBe(!shown.bio);
    expect(screen.queryByText('Visite son Ombrel') !== null).toBe(shown.visit);
  });

  it('draws neither strip nor mask when no network is of a known kind', async () => {
    // bob is not a friend here, so a network of a known kind would bring up the mask. With Myspace
    // alone there is nothing to hide, and both strip and mask stay away.
    const room = { ...otherRecord('bob').myRoom, networks: [network('bob', 'Myspace')] };
    await openProfile({ bob: otherRecord('bob', { myRoom: room }) });
    expect(screen.queryByText('Bob a masqué ses réseaux')).toBeNull();
    expect(screen.queryByTestId('profile-networks')).toBeNull();
  });

  it('counts one as singular, and a locked tile shows its count and does nothing', async () => {
    // bob's friends leave out "moi", so the tiles are disabled: the press neither changes the
    // route nor records an event.
    const { currentRoute } = await openProfile({
      bob: otherRecord('bob', { friends: ['chloe'], fanzones: ['psg'] }),
    });
    expect(screen.getByText('1 pote')).toBeOnTheScreen();
    expect(screen.getByText('1 fanzone')).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('1 pote')));
    expect(currentRoute()).toBe('FriendDetails');
    expect(analytics.events()).toEqual([]);
  });

  // The null `fanzones` must count as 0 and reach the next screen as an empty list. The two tiles
  // also pass different tags: "moi" for the friends, "bob" for the fanzones.
  it("a friend's tiles open the friends list with the current user's tag, and the fanzones with an empty list", async () => {
    const { currentRoute, navigation } = await openProfile({
      bob: otherRecord('bob', { ...asFriend, fanzones: null as unknown as string[] }),
    });
    expect(screen.getByText('2 potes')).toBeOnTheScreen();
    expect(screen.getByText('0 fanzones')).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('2 potes')));
    expect(currentRoute()).toBe('OtherFriends');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      tag: MY_TAG,
      friends: [MY_TAG, 'chloe'],
      firstName: 'Bob',
    });
    // The second tile is on the profile, so the friends list has to be left first.
    await settle(() => navigation.goBack());
    await settle(() => fireEvent.press(screen.getByText('0 fanzones')));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      tag: 'bob',
      fanzones: [],
      firstName: 'Bob',
    });
    expect(analytics.events()).toEqual([
      'click_view_friends_of_friends',
      'click_view_fanzones_of_friends',
    ]);
  });
});

describe('ageLine', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string | null, boolean, string]>([
    ['2001-09-30', true, '25 ans - 30-09-2001'],
    ['2001-09-30T00:00:00.000Z', true, '25 ans - 30-09-2001'],
    ['2001-09-30', false, '25 ans'],
    // The birthday of this year is still to come.
    ['2001-12-20', false, '24 ans'],
    [null, true, ''],
    ['pas une date', true, ''],
  ])('%j for a friend %s', (birthDate, isMyFriend, expected) => {
    // With the clock at 10 December 2026, a birthday on 30 September has passed, so 2026 - 2001
    // gives 25; one on 20 December is ten days away and gives 24.
    jest.useFakeTimers({ now: new Date('2026-12-10T12:00:00.000Z') });
    expect(ageLine(birthDate, isMyFriend)).toBe(expected);
  });
});

describe('FriendDetailsScreen networks handed to the browser', () => {
  // The failed visit stops the load before it reads the networks, so the list passed on comes from
  // the record the page was drawn with.
  it("opens the drawing's own networks while the load has not brought this user's", async () => {
    const log = captureConsole('log');
    const { navigation } = await openProfile(
      { bob: otherRecord('bob', asFriend) },
      { handlers: { VisitRoom: () => new Error('hors ligne') } },
    );
    await settle(() => fireEvent.press(screen.getByLabelText('Instagram')));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      viewType: 'Instagram',
      roomNet: otherRecord('bob').myRoom.networks,
    });
    // The load can run more than once as focus changes, and each failed run logs the same line;
    // the set compares the distinct messages and leaves their number open.
    expect(new Set(log.lines)).toEqual(new Set(['Profile load failed: hors ligne']));
  });

  it('a new `friend` runs the reads for that user, and the late answer for the previous one is dropped', async () => {
    // The promise's executor runs at once, so `releaseBob` is assigned before a test step can call
    // it.
    let releaseBob!: () => void;
    const bobVisit = new Promise<void>((resolve) => (releaseBob = resolve));
    const users = {
      bob: otherRecord('bob', asFriend),
      chloe: otherRecord('chloe', {
        ...asFriend,
        myRoom: { ...otherRecord('chloe').myRoom, networks: [network('chloe', 'Instagram')] },
      }),
    };
    const { navigation, named } = await openProfile(users, {
      handlers: {
        // bob's visit stays open until released, while chloe's is answered immediately.
        VisitRoom: async ({ variables }) => {
          if (variables.tag === 'bob') await bobVisit;
          return { visitRoom: users[variables.tag as 'bob'].myRoom };
        },
      },
    });
    // Changes the parameter on the mounted screen, so chloe's reads come from the effect running
    // again and not from a new mount.
    await settle(() => navigation.setParams({ friend: 'chloe' } as never));
    await settle();
    expect(screen.getByText('#CHLOE')).toBeOnTheScreen();
    expect(named('VisitRoom').map((op) => op.variables.tag)).toEqual(['bob', 'chloe']);
    // bob's load now resumes after chloe's page is shown. The press that follows must still hand
    // over chloe's network.
    await settle(() => releaseBob());
    await settle(() => fireEvent.press(screen.getByLabelText('Instagram')));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      viewType: 'Instagram',
      roomNet: [network('chloe', 'Instagram')],
    });
  });
});
