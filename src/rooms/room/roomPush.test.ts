/*
 * Tests how the room handles pushes: asking permission and sending the token, following a
 * redirect, and installing and removing the listeners. A fake push service plays the device's
 * part, a scripted client answers the GraphQL operations and records them in `sent`, and a small
 * navigation object collects what would be opened in `opened`. Most expectations compare those
 * lists whole, so an extra or misplaced step fails as well as a missing one. The last group runs
 * redirects on the rendered app instead, with its real navigator.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { FANZONE_BY_TAG } from '../../app/documents/FanzoneByTag';
import { ME } from '../../app/documents/Me';
import {
  FANZONES_ROUTES,
  HOMEPAGE_ROUTES,
  LANDING_ROUTES,
  ME_ROUTES,
  MY_FRIENDS_ROUTES,
  SECURED_ROUTES,
  TOOLS_ROUTES,
} from '../../app/navigation/routes';
import type { User } from '../../app/records';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { fakePush, type FakePush } from '../../platform/push/testing';
import { readsWithoutServer } from '../../app/navigation/treeTesting';
import { WEB_SITE_URL } from '../../app/settings';
import { captureConsole } from '../../testing/console';
import { renderApp } from '../../testing/renderApp';
import { meRecord, cachedClient } from '../../testing/signedIn';
import { scriptedClient, type ScriptedReply } from '../../testing/scriptedClient';
import {
  checkPermission,
  createNotificationListeners,
  forgetLaunchNotification,
  setRedirect,
  type RedirectNavigation,
} from './roomPush';

const FANZONE = {
  __typename: 'Fanzone',
  displayName: 'Daft Punk',
  tag: 'daftpunk',
  avatar: null,
  hashtags: [],
  categories: [],
  followers: [],
  networks: [],
};

/**
 * Only these fields are present; the cast hides the rest of `User`, so code that reads another
 * field gets undefined.
 */
function user(tag: string): User {
  return { __typename: 'User', id: 'user-1', tag } as User;
}

let push: FakePush;
// The launching push is handled once per run of the app, and that memory outlives a test. It is
// cleared here so that the test which sets `push.initial` does not depend on those before it.
beforeEach(() => {
  push = fakePush();
  forgetLaunchNotification();
});
afterEach(() => {
  push.stop();
  jest.restoreAllMocks();
});

/**
 * The tokens sent to the server, in order. Other operations are dropped, so tests that must rule
 * those out look at `sent` itself.
 */
const setFcmValues = (
  sent: { operationName: string | null; variables: Record<string, unknown> }[],
) => sent.filter((op) => op.operationName === 'SetFcm').map((op) => op.variables.value);

/** A client whose cache holds `me` (or none), answering `FanzoneByTag` with `fanzone`. */
function setup({
  me = user('alice'),
  fanzone,
}: { me?: User | null; fanzone?: ScriptedReply } = {}) {
  // Without a `fanzone` argument the lookup finds none. `SetFcm` echoes the token it was sent, and
  // an operation not listed here is answered with an error, so a new request has to be added on
  // purpose.
  const { client, sent } = scriptedClient(({ operationName, variables }) => {
    if (operationName === 'FanzoneByTag') return fanzone ?? { fanzoneByTag: null };
    if (operationName === 'SetFcm')
      return { setFCM: { __typename: 'User', id: 'user-1', FCM: variables.value } };
    return new Error(`unexpected ${operationName}`);
  });
  // The `ME` query is answered directly and nothing is written to the cache. The comparison is by
  // identity, so the code under test must pass this same document object. With `me: null` no spy
  // is set, and the test supplies its own answer.
  if (me) {
    // The real method is taken before the spy replaces it; calling `client.query` inside the mock
    // would call the mock again without end.
    const query = client.query.bind(client);
    jest
      .spyOn(client, 'query')
      .mockImplementation(async (options) =>
        options.query === ME ? ({ data: { me } } as never) : query(options as never),
      );
  }
  // Pairs of screen name and parameters in the order of the calls; a call with a name alone leaves
  // `undefined` as the second item.
  const opened: [string, unknown][] = [];
  const navigation = {
    navigate: (name: string, params?: unknown) => void opened.push([name, params]),
  };
  return { client, sent, opened, navigation };
}

describe('permission and token', () => {
  // Columns: permission already given, answer to the request, expected calls to the push service,
  // tokens expected at the server. A refusal ends before `getToken`.
  it.each([
    ['permitted', true, true, ['hasPermission', 'getToken'], ['device-token-1']],
    [
      'asked and granted',
      false,
      true,
      ['hasPermission', 'requestPermission', 'getToken'],
      ['device-token-1'],
    ],
    ['asked and refused', false, false, ['hasPermission', 'requestPermission'], []],
  ])('%s', async (_, permitted, accepts, calls, sentTokens) => {
    push.permitted = permitted;
    push.accepts = accepts;
    const { client, sent } = setup();
    await checkPermission(client);
    // The token step runs on after the permission step: wait for it to reach the server.
    await waitFor(() => expect(setFcmValues(sent)).toEqual(sentTokens));
    expect(push.calls).toEqual(calls);
    // When no token is expected, `sentTokens[0]` is undefined and the expected value becomes null:
    // a refusal must leave nothing stored either.
    expect(await deviceStore.getItem(StoreKeys.fcmToken)).toBe(sentTokens[0] ?? null);
  });

  it('reuses a stored token without asking the service, and sends it again', async () => {
    await deviceStore.setItem(StoreKeys.fcmToken, 'stored-token');
    const { client, sent } = setup();
    await checkPermission(client);
    await waitFor(() => expect(setFcmValues(sent)).toEqual(['stored-token']));
    // The missing `getToken` shows that the token came from the store.
    expect(push.calls).toEqual(['hasPermission']);
    expect(sent).toHaveLength(1);
  });

  it('stores and sends a refreshed token', async () => {
    const { client, sent, navigation } = setup();
    const remove = await createNotificationListeners(client, navigation, () => true);
    push.refreshToken('rotated-token');
    await waitFor(() => expect(setFcmValues(sent)).toEqual(['rotated-token']));
    expect(await deviceStore.getItem(StoreKeys.fcmToken)).toBe('rotated-token');
    expect(sent.map((op) => [op.operationName, op.variables.value])).toEqual([
      ['SetFcm', 'rotated-token'],
    ]);
    // The function returned by `createNotificationListeners` takes its listeners off again; the
    // token listener is counted here.
    remove();
    expect(push.listening('tokenRefresh')).toBe(0);
  });
});

describe('redirects', () => {
  // The route table: every screen of the signed-in app, by whether it needs parameters; the
  // account screens and the sign-up terms lie outside it.
  const { Tabs: _tabs, ...securedScreens } = SECURED_ROUTES;
  // Maps each screen name to its need for parameters. `Tabs` was taken out above, so it gets no
  // row in the table.
  const signedIn: Record<string, string> = {
    ...MY_FRIENDS_ROUTES,
    ...HOMEPAGE_ROUTES,
    ...FANZONES_ROUTES,
    ...securedScreens,
    ...ME_ROUTES,
  };
  // Each row holds a name and whether a push may open it by name alone, which takes a need of
  // 'optional'. Landing and tools routes are expected to be refused whatever their need.
  // 'constructor' is there because plain objects inherit that key: a lookup that did not check for
  // own keys would accept it.
  const ROUTES: [string, boolean][] = [
    ...Object.entries(signedIn).map(([name, need]): [string, boolean] => [
      name,
      need === 'optional',
    ]),
    ...[...Object.keys(LANDING_ROUTES), ...Object.keys(TOOLS_ROUTES)].map(
      (name): [string, boolean] => [name, false],
    ),
    ['NoSuchScreen', false],
    ['constructor', false],
  ];

  // `ROUTES` draws its expectations from the route tables, so a change of need there would change
  // both sides at once. The names written out here would then fail.
  it('counts the pages that only a push opens among the routes without parameters', () => {
    const opens = ROUTES.filter(([, allowed]) => allowed).map(([name]) => name);
    expect(opens).toEqual(
      expect.arrayContaining(['TutoCusto', 'TutoPotos', 'Profile', 'EditMe', 'Privacy']),
    );
    expect(opens).toEqual(expect.arrayContaining(['Notifications', 'ConditionsWebview']));
    expect(opens).not.toContain('NetworkScreen');
  });

  it.each(ROUTES)('opens %s by name: %p', async (route, allowed) => {
    const log = captureConsole('log');
    const { client, opened, navigation } = setup();
    await setRedirect(client, navigation, { screen: route });
    // A refused name opens nothing and does not throw; it leaves one log line with the name in
    // JSON quotes.
    expect(opened).toEqual(allowed ? [[route, undefined]] : []);
    expect(log.lines).toEqual(
      allowed ? [] : [`Push redirect ignored: no such screen ${JSON.stringify(route)}`],
    );
  });

  it('opens the profile of the tag, then the named screen, which stays in front', async () => {
    const { client, opened, navigation } = setup();
    await setRedirect(client, navigation, {
      specialScreen: 'FriendDetails',
      tag: 'bob',
      screen: 'CustomPage',
    });
    // The order matters: the screen navigated to last is the one in front. 'alice' is the tag of
    // the default user of `setup`.
    expect(opened).toEqual([
      ['FriendDetails', { friend: 'bob', myTag: 'alice' }],
      ['CustomPage', undefined],
    ]);
  });

  // Each row breaks one condition of the special step: a tag in the push, a tag on the current
  // user, or a special screen that is known. 'Profile' can be opened by name, yet it is not a
  // special screen.
  it.each([
    ['an empty tag', { specialScreen: 'FriendDetails', tag: '', screen: 'Stalkers' }, 'alice'],
    ['no tag', { specialScreen: 'FriendDetails', screen: 'Stalkers' }, 'alice'],
    [
      'the user without a tag',
      { specialScreen: 'FriendDetails', tag: 'bob', screen: 'Stalkers' },
      '',
    ],
    [
      'another special screen',
      { specialScreen: 'Profile', tag: 'bob', screen: 'Stalkers' },
      'alice',
    ],
  ])('%s opens no special screen, still the named one', async (_, data, myTag) => {
    const { client, opened, navigation } = setup({ me: user(myTag) });
    await setRedirect(client, navigation, data);
    expect(opened).toEqual([['Stalkers', undefined]]);
  });

  // Unlike a user with an empty tag, who still gets the named screen, a missing user stops the
  // whole redirect, so 'Stalkers' is not opened either.
  it('opens nothing without a current user in the cache', async () => {
    const { client, opened, navigation } = setup({ me: null });
    jest.spyOn(client, 'query').mockResolvedValue({ data: { me: null } } as never);
    await setRedirect(client, navigation, {
      specialScreen: 'FriendDetails',
      tag: 'bob',
      screen: 'Stalkers',
    });
    expect(opened).toEqual([]);
  });

  // The fanzone page receives the record found and the whole current user, not just their tags.
  // When none is found, only the special step is skipped.
  it.each<[string, ScriptedReply, [string, unknown][]]>([
    [
      'a fanzone found opens it, then the screen',
      { fanzoneByTag: FANZONE },
      [
        ['FanzoneDetails', { fanzoneTag: 'daftpunk', fanzone: FANZONE, me: user('alice') }],
        ['Fanzones', undefined],
      ],
    ],
    ['no fanzone still opens the screen', { fanzoneByTag: null }, [['Fanzones', undefined]]],
  ])('%s', async (_, fanzone, expected) => {
    const { client, opened, navigation, sent } = setup({ fanzone });
    await setRedirect(client, navigation, {
      specialScreen: 'FanzoneDetails',
      tag: 'daftpunk',
      screen: 'Fanzones',
    });
    expect(opened).toEqual(expected);
    expect(sent.map((op) => op.operationName)).toEqual(['FanzoneByTag']);
  });

  // The request comes before the screen step and its error is passed on to the caller, so
  // 'Fanzones' is never reached.
  it('a failed fanzone request ends the redirect, the screen step included', async () => {
    const { client, opened, navigation } = setup({ fanzone: new Error('réseau') });
    await expect(
      setRedirect(client, navigation, {
        specialScreen: 'FanzoneDetails',
        tag: 'daftpunk',
        screen: 'Fanzones',
      }),
    ).rejects.toThrow('réseau');
    expect(opened).toEqual([]);
  });

  it('asks the server for the fanzone each time', async () => {
    const { client, navigation, sent } = setup({ fanzone: { fanzoneByTag: FANZONE } });
    // The answer is put in the cache first. A read that was content with the cache would send
    // nothing, so the one request in `sent` proves that the server was asked.
    client.writeQuery({
      query: FANZONE_BY_TAG,
      variables: { tag: 'daftpunk' },
      data: { fanzoneByTag: FANZONE } as never,
    });
    await setRedirect(client, navigation, { specialScreen: 'FanzoneDetails', tag: 'daftpunk' });
    expect(sent).toHaveLength(1);
  });
});

describe('listeners', () => {
  it('shows a push received in front again on the "test" channel, and only logs data messages', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { client, navigation } = setup();
    await createNotificationListeners(client, navigation, () => true);
    push.receive({
      messageId: 'm1',
      notification: { title: 'Salut', body: 'Bob a visité ta room' },
      data: { screen: 'Stalkers' },
    });
    // This message has no `notification` part, so it must not add to `push.displayed`; its data
    // appears in the log as JSON.
    push.receive({ messageId: 'm2', data: { silent: '1' } });
    await waitFor(() => expect(push.displayed).toHaveLength(1));
    expect(push.channels).toEqual([{ id: 'test', name: 'Test', importance: 'max' }]);
    expect(push.displayed).toEqual([
      {
        id: 'm1',
        channelId: 'test',
        title: 'Salut',
        body: 'Bob a visité ta room',
        sound: 'default',
        data: { screen: 'Stalkers' },
        autoCancel: true,
        category: 'alarm',
      },
    ]);
    expect(log).toHaveBeenCalledWith('Data message: {"silent":"1"}');
  });

  it('opens what a tapped push names, whether the system showed it or the app did in front', async () => {
    const { client, navigation, opened } = setup();
    await createNotificationListeners(client, navigation, () => true);
    push.open({ data: { screen: 'MyNotifications' } });
    await waitFor(() => expect(opened).toHaveLength(1));
    // The first push was opened from the system's own notification. This one arrives in front, is
    // displayed by the app and is then tapped, so its data has to survive being displayed for the
    // redirect to work.
    push.receive({
      messageId: 'm1',
      notification: { title: 'Salut', body: 'Bob a visité ta room' },
      data: { specialScreen: 'FriendDetails', tag: 'bob', screen: 'Stalkers' },
    });
    await waitFor(() => expect(push.displayed).toHaveLength(1));
    push.tapDisplayed(push.displayed[0]!);
    // One screen from the first push plus two from the second, the profile and then the named
    // screen.
    await waitFor(() => expect(opened).toHaveLength(3));
    expect(opened).toEqual([
      ['MyNotifications', undefined],
      ['FriendDetails', { friend: 'bob', myTag: 'alice' }],
      ['Stalkers', undefined],
    ]);
  });

  it('handles the launching push once per run of the app', async () => {
    push.initial = { data: { screen: 'Stalkers' } };
    const { client, navigation, opened } = setup();
    // The trailing call removes the listeners at once, as when the room goes away; the next line
    // installs them again like a room opened a second time. The launching push must be neither
    // asked for nor followed again.
    (await createNotificationListeners(client, navigation, () => true))();
    (await createNotificationListeners(client, navigation, () => true))();
    expect(opened).toEqual([['Stalkers', undefined]]);
    expect(push.calls.filter((call) => call === 'getInitialNotification')).toHaveLength(1);
  });

  it('removes at once listeners installed after the room has gone', async () => {
    const { client, navigation } = setup();
    // The last argument tells whether the room is still there. Installing is asynchronous, so the
    // room may go before it ends, and with no one left to call the remover the listeners would
    // stay on.
    await createNotificationListeners(client, navigation, () => false);
    expect([
      push.listening('message'),
      push.listening('opened'),
      push.listening('displayedOpened'),
      push.listening('tokenRefresh'),
    ]).toEqual([0, 0, 0, 0]);
  });
});

describe('redirects on the navigator', () => {
  it('open a page that only a push opens, then a screen of the profile branch', async () => {
    const reads = readsWithoutServer();
    const client = cachedClient(meRecord({ tag: 'alice' }));
    const app = await renderApp({ client });
    await app.navigate('Secured');
    // `act` lets React finish the updates caused by the navigation before the current route is
    // read.
    const redirect = (screen: string) =>
      act(() => setRedirect(client, app.navigation as RedirectNavigation, { screen }));
    await redirect('TutoCusto');
    expect(app.currentRoute()?.name).toBe('TutoCusto');
    expect(screen.getByTestId('webPage').props.source).toEqual({
      uri: `${WEB_SITE_URL}/help/how/#custo`,
    });
    // Starts from the page opened just before, so it also checks that a redirect can leave that
    // page for a screen of another branch.
    await redirect('Privacy');
    expect(app.currentRoute()?.name).toBe('Privacy');
    reads.check();
  });
});
