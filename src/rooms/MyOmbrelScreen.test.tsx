import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import WebSocket from 'ws';

import demoLogin from '../../dev-server/demo-login.json';
import { withTestServer } from '../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../app/ApiClient';
import { restartSubscriptionSocket } from '../app/client';
import { GET_ROOM_INFOS } from '../app/documents/getRoomInfos';
import { ME } from '../app/documents/Me';
import type { RouteName } from '../app/navigation/routes';
import { releaseSession, roomSubscriptionsOpen } from '../app/session';
import { RECEIVED_NOTIFICATION } from '../app/session/roomSubscriptionDocuments';
import { POPUP_ANIMATION_MS } from '../components/popupPresenter';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { fakePush, type FakePush } from '../platform/push/testing';
import { captureConsole } from '../testing/console';
import { renderApp } from '../testing/renderApp';
import { renderScreens, settle } from '../testing/renderScreen';
import { HomepageScreen } from './HomepageScreen';
import { placeNetwork } from './room/placement';
import { forgetLaunchNotification } from './room/roomPush';
import { actUntil, fakeAnimationsEachTest, passTime, step } from './testing/actUntil';

// The app's own client is never built here; each test gets one on the local server.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const nodeNet = (
  globalThis as unknown as { __nodeNet: { fetch: typeof fetch; FormData: typeof FormData } }
).__nodeNet;

const server = withTestServer();
// Popups (the introduction, the review prompt after a save) and the stack's slides run on the
// app's fake clock, which moves only as a test lets it.
fakeAnimationsEachTest();
const analytics = recordAnalyticsEachTest();
let handle: ApiClientHandle | undefined;
/** Clients a test opens beside the app's. */
const observers: ApiClientHandle[] = [];
let push: FakePush;
/** What the client's error step logged, and the bodies the client sent. */
let logged: string[] = [];
let sent: { operationName?: string; variables?: Record<string, unknown> }[] = [];

beforeEach(() => {
  push = fakePush();
  forgetLaunchNotification();
  logged = [];
  sent = [];
  // The wobble and the held icon's spring would redraw between the test's steps.
  const still = { start: () => {}, stop: () => {}, reset: () => {} };
  jest.spyOn(Animated, 'loop').mockReturnValue(still);
  jest.spyOn(Animated, 'spring').mockReturnValue(still);
});

afterEach(async () => {
  releaseSession();
  push.stop();
  jest.restoreAllMocks();
  await handle?.dispose();
  handle = undefined;
  await Promise.all(observers.splice(0).map((observer) => observer.dispose()));
});

const EMMA = { ...demoLogin, phoneNumber: '644444444' };

interface RequestRecord {
  operationName: string | null;
}

async function graphql(query: string, token?: string) {
  const response = await nodeNet.fetch(server.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query }),
  });
  return ((await response.json()) as { data: Record<string, any> }).data;
}

async function loginToken(login = demoLogin): Promise<string> {
  const data = await graphql(
    `mutation { login(phoneNumber: "${login.phoneNumber}", countryCode: "${login.countryCode}", password: "${login.password}") { token } }`,
  );
  return data.login.token as string;
}

/** A new account whose room was never made, as after a sign-up whose `CreateRoom` failed. */
async function tokenWithoutRoom(): Promise<string> {
  const data = await graphql(
    `mutation { signup(firstName: "Zoé", lastName: "Sansroom", phoneNumber: "699887766", countryCode: "+33", birthDate: "2000-02-02", password: "${demoLogin.password}") { success token } }`,
  );
  const token = data.signup.token as string;
  expect((await graphql('{ me { myRoom { id } } }', token)).me.myRoom).toBeNull();
  return token;
}

async function serverNetworks(token: string) {
  const data = await graphql(
    '{ me { myRoom { title networks { id identity positionX positionY } } } }',
    token,
  );
  return data.me.myRoom as {
    title: string;
    networks: { id: string; identity: string; positionX: number; positionY: number }[];
  };
}

async function operations(): Promise<(string | null)[]> {
  const { requests } = await server.control<{ requests: RequestRecord[] }>('requests');
  return requests.map((request) => request.operationName);
}

const named = async (name: string) =>
  (await operations()).filter((operation) => operation === name).length;

function makeClient() {
  handle = createApiClient({
    host: server.host,
    port: server.port,
    fetch: (input, init) => {
      if (typeof init?.body === 'string') sent.push(JSON.parse(init.body) as (typeof sent)[0]);
      return nodeNet.fetch(input, init);
    },
    FormData: nodeNet.FormData,
    webSocketImpl: WebSocket,
    retryCapMs: 100,
    log: (...args) => logged.push(args.map(String).join(' ')),
  });
  return handle.client;
}

/** The routes the room opens, drawn as stand-ins in the room's own stack. */
const ROOM_ROUTES: readonly RouteName[] = [
  'Me',
  'CustomPage',
  'Stalkers',
  'MyNotifications',
  'MyNetworks',
  'WebView',
];

interface OpenOptions {
  drawn?: boolean;
  before?: (client: ReturnType<typeof makeClient>) => void;
}

async function signIn(token: string | null, before: OpenOptions['before']) {
  if (token !== null) await deviceStore.setItem(StoreKeys.token, token);
  await deviceStore.setItem(StoreKeys.verified, 'true');
  const client = makeClient();
  before?.(client);
  return client;
}

const roomDrawn = () => actUntil(() => expect(screen.getByText('Mon Ombrel')).toBeOnTheScreen());

/** The room in a stack of its own, signed in with `token`, as after a login. */
async function openRoom(token: string | null, { drawn = true, before }: OpenOptions = {}) {
  const client = await signIn(token, before);
  const stack = await renderScreens({
    screens: { Homepage: HomepageScreen },
    targets: ROOM_ROUTES,
    client,
  });
  if (drawn) await roomDrawn();
  /** Opens a route as the screen in front would. */
  const go = (name: RouteName) => settle(() => stack.navigation.navigate(name as never));
  /** Comes back to the room: a focus, not a new room. */
  const back = () => settle(() => stack.navigation.goBack());
  return { stack, client, go, back };
}

/** The whole app signed in with `token`, entering `Secured`: for what crosses branches. */
async function openApp(token: string | null, { drawn = true, before }: OpenOptions = {}) {
  const client = await signIn(token, before);
  const app = await renderApp({ client });
  await app.navigate('Secured');
  if (drawn) await roomDrawn();
  return { app, client };
}

function badge(label: string): string | null {
  const button = screen.getByLabelText(label);
  const texts = within(button).queryAllByText(/^\d+$/);
  return texts[0] ? String(texts[0].props.children) : null;
}

function translation(networkId: string): { x: number; y: number } {
  const style = StyleSheet.flatten(screen.getByTestId(`network-${networkId}`).props.style);
  const transform = style.transform as Record<string, number>[];
  return {
    x: transform.find((entry) => 'translateX' in entry)!.translateX!,
    y: transform.find((entry) => 'translateY' in entry)!.translateY!,
  };
}

function cachedNetworks(client: ReturnType<typeof makeClient>) {
  return client.readQuery({ query: GET_ROOM_INFOS })!.me!.myRoom!.networks;
}

const window = () => {
  const { width, height } = Dimensions.get('window');
  return { W: Math.round(width), H: Math.round(height) };
};

/** One finger on a holder: down, moved by (dx, dy), up (or cancelled by the system). */
function drag(
  holder: ReturnType<typeof screen.getByTestId>,
  dx: number,
  dy: number,
  end: 'responderRelease' | 'responderTerminate' = 'responderRelease',
) {
  let time = 1;
  const touch = (x: number, y: number, active = true) => ({
    touchActive: active,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 1,
    currentPageX: 100 + x,
    currentPageY: 100 + y,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 1,
  });
  const event = (x: number, y: number, active = true) => {
    time += 1;
    return {
      nativeEvent: { touches: [], changedTouches: [], pageX: 100 + x, pageY: 100 + y },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch(x, y, active)],
      },
    };
  };
  fireEvent(holder, 'responderGrant', event(0, 0));
  if (dx !== 0 || dy !== 0) fireEvent(holder, 'responderMove', event(dx, dy));
  fireEvent(holder, end, event(dx, dy, false));
}

function leaveEditMode() {
  fireEvent.press(screen.getByTestId('room-background-touch'));
}

const EDIT_HEADER = 'Modifier mon Ombrel';

/** Presses "Ok" and waits for the save's answer: edit mode left, or the failure logged. */
async function pressOk(outcome: 'saved' | { failure: string } = 'saved') {
  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
  if (outcome === 'saved') {
    await actUntil(() => expect(screen.queryByText(EDIT_HEADER)).not.toBeOnTheScreen());
  } else {
    await actUntil(() => expect(logged.join('\n')).toContain(outcome.failure));
  }
}

describe('the room drawn', () => {
  it('shows each network the catalogue knows at its place, and the badges of visitors and notifications', async () => {
    const { client } = await openRoom(await loginToken());
    const networks = cachedNetworks(client);
    expect(networks).toHaveLength(13);
    const { W, H } = window();
    for (const network of networks) {
      expect(screen.getByLabelText(network.identity)).toBeOnTheScreen();
      expect(translation(network.id)).toEqual(
        placeNetwork(network.positionX, network.positionY, W, H),
      );
    }
    expect(screen.getByText("La room d'Alice")).toBeOnTheScreen();
    expect(badge('Mes visiteurs')).toBe('3');
    expect(badge('Mes notifications')).toBe('2');
    expect(badge('Mon profil')).toBeNull();
  });

  it('leaves out a network of a kind the app does not know', async () => {
    const { client } = await openRoom(await loginToken({ ...demoLogin, phoneNumber: '611111111' }));
    const [spotify, unknown] = cachedNetworks(client);
    expect(unknown?.identity).toBe('Myspace');
    expect(screen.getByLabelText('Spotify')).toBeOnTheScreen();
    expect(screen.queryByTestId(`network-${unknown!.id}`)).toBeNull();
    expect(screen.getByTestId(`network-${spotify!.id}`)).toBeOnTheScreen();
    expect(badge('Mes visiteurs')).toBeNull();
  });
});

describe('the mount', () => {
  const SUBSCRIPTIONS = [
    'receivedNotification',
    'receivedFriendRequest',
    'receivedFriend',
    'receivedUnFriendRequest',
    'receivedRemovedFriend',
    'receivedDeclinedFriend',
  ];
  const subscriptionsStarted = (subscribe: jest.SpyInstance) =>
    subscribe.mock.calls
      .map(([frame]) => JSON.parse(String(frame)))
      .filter((message) => message.type === 'subscribe')
      .map((message) => message.payload.operationName);

  it('loads the user, hands the push token over, identifies the user and opens the six subscriptions', async () => {
    const subscribe = jest.spyOn(WebSocket.prototype, 'send');
    await openRoom(await loginToken());
    await actUntil(() => expect(roomSubscriptionsOpen(handle!.client)).toBe(true));
    await actUntil(async () => expect(await operations()).toContain('SetFcm'));
    expect((await operations()).filter((name) => name !== null)).toEqual(['Me', 'SetFcm']);
    expect(push.calls).toEqual(['hasPermission', 'getInitialNotification', 'getToken']);
    const identity = analytics.calls.filter(
      (call) => call.call === 'setUserId' || call.call === 'setUserProperty',
    );
    expect(identity).toEqual([
      { service: 'analytics', call: 'setUserId', id: 'alice' },
      {
        service: 'analytics',
        call: 'setUserProperty',
        name: 'ombrelAge',
        value: expect.stringMatching(/^\d+$/),
      },
      { service: 'analytics', call: 'setUserProperty', name: 'tag', value: 'alice' },
    ]);
    await actUntil(() => expect(subscriptionsStarted(subscribe)).toEqual(SUBSCRIPTIONS));
  });

  it('without a user for the token: forgets the login, empties the cached answer and opens Landing, asking nothing of push', async () => {
    const { app, client } = await openApp('unknown-token', { drawn: false });
    await actUntil(() => expect(app.currentRoute()?.name).toBe('Welcome'));
    expect(await deviceStore.getItem(StoreKeys.token)).toBe('');
    expect(await deviceStore.getItem(StoreKeys.verified)).toBe('false');
    expect(client.cache.readQuery({ query: ME })).toBeNull();
    // Welcome's own start decision may open `Secured` once more before it reads the emptied
    // token: each visit lets go of the push registration, and none asks for anything else.
    expect(push.calls).toContain('deleteToken');
    expect(push.calls.filter((call) => call !== 'deleteToken')).toEqual([]);
    expect(roomSubscriptionsOpen()).toBe(false);

    // A later login reaches the server again instead of the empty answer.
    await deviceStore.setItem(StoreKeys.token, await loginToken());
    await app.navigate('Secured');
    await actUntil(() => expect(screen.getByText("La room d'Alice")).toBeOnTheScreen());
  });

  it('an empty `me` left by a local read before any answer still asks the server', async () => {
    await openRoom(await loginToken(), {
      before: (client) => client.writeQuery({ query: ME, data: { me: null } }),
    });
    expect(screen.getByText("La room d'Alice")).toBeOnTheScreen();
  });

  it('after a failed Me, the first focus that loads the user runs the rest of the mount once', async () => {
    await server.control('failNext', { operation: 'Me', errors: [{ message: 'panne' }] });
    const { go, back } = await openRoom(await loginToken(), { drawn: false });
    await actUntil(() => expect(logged.join('\n')).toContain('panne'));
    await step();
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(push.calls).toEqual([]);

    await go('Stalkers');
    await back();
    await actUntil(() => expect(screen.getByText("La room d'Alice")).toBeOnTheScreen());
    await actUntil(() => expect(roomSubscriptionsOpen(handle!.client)).toBe(true));
    await actUntil(async () => expect(await named('SetFcm')).toBe(1));
    await go('MyNotifications');
    await back();
    await step();
    expect(await named('SetFcm')).toBe(1);
    expect(push.calls.filter((call) => call === 'hasPermission')).toHaveLength(1);
  });

  it('a focus that finds "true" under "@Ombrel:isEdit" opens edit mode on the current title, once', async () => {
    const { go, back } = await openRoom(await loginToken());
    await go('MyNetworks');
    await deviceStore.setItem(StoreKeys.isEdit, 'true');
    await back();
    await actUntil(() => expect(screen.getByText(EDIT_HEADER)).toBeOnTheScreen());
    expect(screen.getByDisplayValue("La room d'Alice")).toBeOnTheScreen();
    leaveEditMode();
    expect(await deviceStore.getItem(StoreKeys.isEdit)).toBe('false');
    await go('MyNetworks');
    await back();
    await step();
    expect(screen.queryByText(EDIT_HEADER)).toBeNull();
  });
});

describe('a user without a room', () => {
  it('has the room made once, read afresh from the server and drawn', async () => {
    const token = await tokenWithoutRoom();
    const { client } = await openRoom(token, { drawn: false });
    expect(screen.getByText('Chargement')).toBeOnTheScreen();

    await roomDrawn();
    const made = sent.filter((body) => body.operationName === 'CreateRoom');
    expect(made.map((body) => body.variables)).toEqual([{}]);
    // The cached answer first, then the server's, read once the room is made.
    const reads = (await operations()).filter((name) => name === 'Me' || name === 'CreateRoom');
    expect(reads).toEqual(['Me', 'CreateRoom', 'Me']);
    expect(client.readQuery({ query: GET_ROOM_INFOS })?.me?.myRoom).toEqual(
      expect.objectContaining({ networks: [], history: [] }),
    );
    // The rest of the mount runs as for any room.
    await actUntil(() => expect(roomSubscriptionsOpen(handle!.client)).toBe(true));
    expect((await graphql('{ me { myRoom { id } } }', token)).me.myRoom).not.toBeNull();
  });

  it.each([
    [
      'refused',
      { action: 'answerNext', data: { createRoom: { success: false, message: 'Plus de place' } } },
      'Error while creating the room: Plus de place',
    ],
    ['failing', { action: 'failNext', errors: [{ message: 'panne' }] }, 'panne'],
  ] as const)(
    'keeps the loading view while making it is %s; the next focus tries once more',
    async (_case, { action, ...fault }, line) => {
      const output = captureConsole('log');
      const token = await tokenWithoutRoom();
      await server.control(action, { operation: 'CreateRoom', ...fault });
      const { go, back } = await openRoom(token, { drawn: false });
      await actUntil(() => expect([...output.lines, ...logged].join('\n')).toContain(line));
      await step();
      expect(screen.getByText('Chargement')).toBeOnTheScreen();
      expect(await named('CreateRoom')).toBe(1);
      expect(push.calls).toEqual([]);

      await go('Stalkers');
      await back();
      await roomDrawn();
      expect(await named('CreateRoom')).toBe(2);
      await actUntil(() => expect(roomSubscriptionsOpen(handle!.client)).toBe(true));
    },
  );
});

interface AnyRoute {
  name: string;
  params?: object;
  state?: { routes: AnyRoute[] };
}

/** Every route of that name anywhere in the navigation state. */
function routesNamed(state: { routes: AnyRoute[] } | undefined, name: string): AnyRoute[] {
  return (state?.routes ?? []).flatMap((route) => [
    ...(route.name === name ? [route] : []),
    ...routesNamed(route.state, name),
  ]);
}

describe('push redirects on the navigator', () => {
  it('a tapped push opens the profile of its tag, then its screen, which stays in front', async () => {
    const { app } = await openApp(await loginToken());
    await actUntil(() => expect(push.listening('opened')).toBe(1));
    await act(async () => {
      push.open({ data: { specialScreen: 'FriendDetails', tag: 'bob', screen: 'CustomPage' } });
    });
    await actUntil(() => expect(app.currentRoute()?.name).toBe('CustomPage'));
    // The friends tab, never drawn, holds the profile as the screen it opens on.
    const [friendsTab] = routesNamed(app.rootState(), 'MyFriends');
    expect(friendsTab?.params).toEqual(
      expect.objectContaining({
        screen: 'FriendDetails',
        params: { friend: 'bob', myTag: 'alice' },
      }),
    );
  });

  it('the launching push opens its screen once, not again when the room is created anew', async () => {
    push.initial = { data: { screen: 'Stalkers' } };
    const { app } = await openApp(await loginToken(), { drawn: false });
    await actUntil(() => expect(app.currentRoute()?.name).toBe('Stalkers'));
    await app.navigate('Profile');
    await app.navigate('Homepage');
    await actUntil(() => expect(screen.getByText("La room d'Alice")).toBeOnTheScreen());
    // The new room's push steps have run: they hand the token over again.
    await actUntil(async () => expect(await named('SetFcm')).toBe(2));
    expect(app.currentRoute()?.name).toBe('Homepage');
  });
});

/** How many notices of the signed-in user reached a socket the test opens beside the app's. */
function watchNotifications(): () => number {
  const observer = createApiClient({
    host: server.host,
    port: server.port,
    fetch: nodeNet.fetch,
    FormData: nodeNet.FormData,
    webSocketImpl: WebSocket,
    log: () => {},
  });
  observers.push(observer);
  let count = 0;
  observer.client.subscribe({ query: RECEIVED_NOTIFICATION }).subscribe({
    next: () => {
      count += 1;
    },
  });
  return () => count;
}

describe('live updates', () => {
  it('a friend request from another user raises the bell badge without a query, also after the socket drops', async () => {
    const { client } = await openRoom(await loginToken());
    await actUntil(() => expect(roomSubscriptionsOpen(handle!.client)).toBe(true));
    const before = await operations();
    // The socket may still be opening: the first event is sent until it arrives.
    await actUntil(async () => {
      await server.control('friendEvent', { from: 'hugo', to: 'alice', event: 'request' });
      expect(badge('Mes notifications')).toBe('3');
    });
    expect(await operations()).toEqual(before);

    await server.control('dropSockets');
    await actUntil(async () => {
      await server.control('notify', { tag: 'alice', title: 'Encore' });
      expect(Number(badge('Mes notifications'))).toBeGreaterThan(3);
    });
    // Every notice sent has arrived before the test ends.
    const token = await loginToken();
    const onServer = async () =>
      ((await graphql('{ me { notifications { id } } }', token)).me.notifications as unknown[])
        .length;
    await actUntil(async () =>
      expect(client.readQuery({ query: GET_ROOM_INFOS })?.me?.notifications).toHaveLength(
        await onServer(),
      ),
    );
  });

  it('keeps one set across a return to Secured, and none after sign-out', async () => {
    const subscribe = jest.spyOn(WebSocket.prototype, 'send');
    const started = () =>
      subscribe.mock.calls.filter(([frame]) => JSON.parse(String(frame)).type === 'subscribe')
        .length;
    const { app } = await openApp(await loginToken());
    await actUntil(() => expect(started()).toBe(6));
    await app.navigate('Profile');
    await app.navigate('Homepage');
    await actUntil(() => expect(screen.getByText("La room d'Alice")).toBeOnTheScreen());
    // The new room's push steps have run, so its mount is over.
    await actUntil(async () => expect(await named('SetFcm')).toBe(2));
    expect(started()).toBe(6);

    releaseSession();
    expect(roomSubscriptionsOpen()).toBe(false);
    await server.control('friendEvent', { from: 'hugo', to: 'alice', event: 'request' });
    // Notices sent until one reaches another socket of alice's: the room's would have it too.
    const delivered = watchNotifications();
    await actUntil(async () => {
      await server.control('notify', { tag: 'alice', title: 'Après' });
      expect(delivered()).toBeGreaterThan(0);
    });
    await step();
    expect(badge('Mes notifications')).toBe('2');
  });
});

describe('sign-out', () => {
  it('restarts the socket, closes the subscriptions and lets go of the push registration', async () => {
    await deviceStore.setItem(StoreKeys.fcmToken, 'device-token-1');
    const client = makeClient();
    const { openRoomSubscriptions } = jest.requireActual('../app/session');
    openRoomSubscriptions(client);
    releaseSession();
    await actUntil(() => expect(push.calls).toEqual(['deleteToken']));
    expect(restartSubscriptionSocket).toHaveBeenCalledTimes(1);
    expect(roomSubscriptionsOpen()).toBe(false);
    await actUntil(() => expect(deviceStore.getItem(StoreKeys.fcmToken)).resolves.toBeNull());
  });

  it('never throws, whatever fails, and logs no token', async () => {
    const output = captureConsole('log');
    jest.mocked(restartSubscriptionSocket).mockImplementationOnce(() => {
      throw new Error('socket gone');
    });
    const deleteToken = push.binding.deleteToken;
    push.binding.deleteToken = () => Promise.reject(new Error('offline'));
    expect(() => releaseSession()).not.toThrow();
    await actUntil(() => expect(output.lines).toHaveLength(2));
    push.binding.deleteToken = deleteToken;
    expect(output.lines).toEqual([
      'Socket restart failed: socket gone',
      'Push token deletion failed: offline',
    ]);
  });
});

describe('edit mode', () => {
  it('saves the title and every network with the places dropped, and the places stay', async () => {
    const token = await loginToken();
    const { client } = await openRoom(token);
    const { W, H } = window();
    const [instagram, twitter, ...others] = cachedNetworks(client);
    const before = translation(twitter!.id);
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    fireEvent.changeText(screen.getByDisplayValue("La room d'Alice"), 'Ma nouvelle room');
    drag(screen.getByTestId(`network-${instagram!.id}`), 36, -64);
    // A touch without movement still writes the holder's place.
    drag(screen.getByTestId(`network-${twitter!.id}`), 0, 0);
    // A second press before the answer sends nothing more.
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
      fireEvent.press(screen.getByText('Ok'));
    });
    await actUntil(() => expect(screen.queryByText(EDIT_HEADER)).not.toBeOnTheScreen());
    expect(screen.getByText('Ma nouvelle room')).toBeOnTheScreen();
    const instagramPlace = placeNetwork(20, 30, W, H);
    const saved = await serverNetworks(token);
    expect(await named('EditRoom')).toBe(1);
    expect(saved.title).toBe('Ma nouvelle room');
    expect(saved.networks).toEqual([
      {
        id: instagram!.id,
        identity: 'Instagram',
        positionX: Math.round(((instagramPlace.x + 36) / W) * 100),
        positionY: Math.round(((instagramPlace.y - 64) / H) * 100),
      },
      // Beyond the bounds it stood on the centre column: the touch writes that place.
      {
        id: twitter!.id,
        identity: 'Twitter',
        positionX: 0,
        positionY: Math.round((before.y / H) * 100),
      },
      ...others.map(({ id, identity, positionX, positionY }) => ({
        id,
        identity,
        positionX,
        positionY,
      })),
    ]);
    expect(translation(instagram!.id)).toEqual({
      x: instagramPlace.x + 36,
      y: instagramPlace.y - 64,
    });
  });

  it('a long press on the title field while editing keeps what was typed', async () => {
    await openRoom(await loginToken());
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    fireEvent.changeText(screen.getByDisplayValue("La room d'Alice"), 'Ma room à moi');
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    expect(screen.getByDisplayValue('Ma room à moi')).toBeOnTheScreen();
    expect(screen.getByText(EDIT_HEADER)).toBeOnTheScreen();
  });

  it('a failed save keeps edit mode and its changes; "Ok" sends them again', async () => {
    const token = await loginToken();
    const { client } = await openRoom(token);
    const [instagram] = cachedNetworks(client);
    fireEvent(screen.getByLabelText('Instagram'), 'longPress');
    drag(screen.getByTestId(`network-${instagram!.id}`), 50, 0);
    await server.control('failNext', { operation: 'EditRoom', errors: [{ message: 'panne' }] });
    await pressOk({ failure: 'panne' });
    await step();
    expect(screen.getByText(EDIT_HEADER)).toBeOnTheScreen();
    expect((await serverNetworks(token)).networks[0]?.positionX).toBe(20);

    await pressOk();
    expect((await serverNetworks(token)).networks[0]?.positionX).not.toBe(20);
  });

  it('a drop left unsaved is kept, and a network removed meanwhile moves no other one', async () => {
    const token = await loginToken();
    const { client } = await openRoom(token);
    const [instagram, twitter, youtube, ...rest] = cachedNetworks(client);
    const youtubePlace = translation(youtube!.id);
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    drag(screen.getByTestId(`network-${twitter!.id}`), 0, 40);
    leaveEditMode();
    const twitterPlace = translation(twitter!.id);

    // Another screen removes the first network from the room.
    await act(async () => {
      const room = client.readQuery({ query: GET_ROOM_INFOS })!.me!.myRoom!;
      client.cache.modify({
        id: client.cache.identify(room as never),
        fields: { networks: (list) => (Array.isArray(list) ? list.slice(1) : list) },
      });
    });
    expect(screen.queryByTestId(`network-${instagram!.id}`)).toBeNull();
    expect(translation(twitter!.id)).toEqual(twitterPlace);
    expect(translation(youtube!.id)).toEqual(youtubePlace);

    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    await pressOk();
    const saved = (await serverNetworks(token)).networks;
    expect(saved.map((network) => network.id)).toEqual(
      [twitter, youtube, ...rest].map((network) => network!.id),
    );
    expect(saved[0]?.positionY).toBe(Math.round((twitterPlace.y / window().H) * 100));
    expect(saved[1]).toEqual(expect.objectContaining({ positionX: 40, positionY: 60 }));
  });

  it('"Ok" without a change sends every network, those the app does not draw too', async () => {
    const token = await loginToken({ ...demoLogin, phoneNumber: '611111111' });
    await openRoom(token);
    const before = await serverNetworks(token);
    expect(before.networks.map((network) => network.identity)).toContain('Myspace');
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    await pressOk();
    expect(await named('EditRoom')).toBe(1);
    expect(await serverNetworks(token)).toEqual(before);
  });

  it('a drag cancelled by the system puts the icon back and writes nothing', async () => {
    const token = await loginToken();
    const { client } = await openRoom(token);
    const [instagram] = cachedNetworks(client);
    const start = translation(instagram!.id);
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    drag(screen.getByTestId(`network-${instagram!.id}`), 50, 50, 'responderTerminate');
    expect(translation(instagram!.id)).toEqual(start);
    await pressOk();
    expect((await serverNetworks(token)).networks[0]).toEqual(
      expect.objectContaining({ positionX: 20, positionY: 30 }),
    );
  });

  it('a tap on the background outside edit mode changes nothing', async () => {
    await openRoom(await loginToken());
    leaveEditMode();
    expect(screen.getByText('Mon Ombrel')).toBeOnTheScreen();
    expect(screen.getByText("La room d'Alice")).toBeOnTheScreen();
  });
});

describe('the first-login introduction', () => {
  const modal = () => screen.UNSAFE_getByProps({ testID: 'first-login-modal' });
  const firstLoginCached = (client: ReturnType<typeof makeClient>) =>
    client.readQuery({ query: ME })?.me?.firstLogin;

  it.each([
    [
      '"Suivant" then "Go!"',
      async () => {
        fireEvent.press(screen.getByText('Suivant'));
        await actUntil(() => expect(screen.getByText('Go!')).toBeOnTheScreen());
        fireEvent.press(screen.getByText('Go!'));
      },
    ],
    [
      'the back button on the first page',
      async () => {
        await act(async () => modal().props.onBackButtonPress());
      },
    ],
  ])('%s closes it and tells the server; it does not come back', async (_, close) => {
    const token = await loginToken(EMMA);
    const { app, client } = await openApp(token);
    await passTime(POPUP_ANIMATION_MS);
    expect(modal().props.isVisible).toBe(true);
    expect(screen.getByText('Suivant')).toBeOnTheScreen();
    modal().props.onBackdropPress();
    expect(screen.getByText('Suivant')).toBeOnTheScreen();
    await close();
    // A second press while it slides out sends nothing more.
    await act(async () => modal().props.onBackButtonPress());
    expect(modal().props.isVisible).toBe(false);
    await passTime(POPUP_ANIMATION_MS);
    // The server's answer has reached the cache: both presses' requests have left by then.
    await actUntil(() => expect(firstLoginCached(client)).toBe(false));
    expect(await named('SetFirstLogin')).toBe(1);
    expect((await graphql('{ me { firstLogin } }', token)).me.firstLogin).toBe(false);

    await app.navigate('Profile');
    await app.navigate('Homepage');
    await roomDrawn();
    expect(modal().props.isVisible).toBe(false);
  });

  it('a user past the first login never sees it', async () => {
    await openRoom(await loginToken());
    expect(modal().props.isVisible).toBe(false);
  });
});
