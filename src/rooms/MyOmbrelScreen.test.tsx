/*
 * Runs the own-room screen against a local server and checks what it draws, what its mount asks
 * for, where pushes lead, how live events reach the cache, and what signing out undoes. A typical
 * test takes a login token, opens the room or the whole app with it, then polls with `actUntil`
 * until the screen, the Apollo cache, the server's operation log or the recorded push calls show
 * the expected state. Socket events are sent from inside `landsWithinAct`, so that their cache
 * writes land while act is waiting. `deviceStore`, the `room` fixture and the open subscriptions
 * are state that the steps of a test share, so their order matters.
 */
import { act, screen } from '@testing-library/react-native';
import WebSocket from 'ws';

import { restartSubscriptionSocket } from '../app/client';
import { GET_ROOM_INFOS } from '../app/documents/getRoomInfos';
import { ME } from '../app/documents/Me';
import { releaseSession, roomSubscriptionsOpen } from '../app/session';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { captureConsole } from '../testing/console';
import { placeNetwork } from './room/placement';
import { actUntil, landsWithinAct, step } from './testing/actUntil';
import {
  badge,
  BOB,
  cachedNetworks,
  EDIT_HEADER,
  leaveEditMode,
  roomOnServer,
  translation,
  windowSize,
} from './testing/roomOnServer';

// The app's own client is never built here; each test gets one on the local server.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

// The room's mount, drawing and live channels; its edit mode is in MyOmbrelScreen.editMode.
const room = roomOnServer();
/**
 * Destructuring reads each member once, when the file loads. `handle`, `push` and `logged` are
 * left out and read through `room` inside the tests, so a value assigned later is still seen.
 */
const {
  server,
  analytics,
  graphql,
  loginToken,
  operations,
  named,
  makeClient,
  openRoom,
  openApp,
  watchNotifications,
} = room;

describe('the room drawn', () => {
  it('shows each network the catalogue knows at its place, and the badges of visitors and notifications', async () => {
    const { client } = await openRoom(await loginToken());
    const networks = cachedNetworks(client);
    // The count is pinned first: with an empty list the loop below would check nothing and still
    // pass.
    expect(networks).toHaveLength(13);
    const { W, H } = windowSize();
    for (const network of networks) {
      expect(screen.getByLabelText(network.identity)).toBeOnTheScreen();
      // The expected offset comes from the same `placeNetwork` the screen calls, so this proves
      // that the right position and window size reach each network, not that the formula is right.
      expect(translation(network.id)).toEqual(
        placeNetwork(network.positionX, network.positionY, W, H),
      );
    }
    expect(screen.getByText("La room d'Alice")).toBeOnTheScreen();
    // The visitors' badge counts the entries of the room's history and the bell counts the user's
    // notifications. The profile icon is given a count of 0, which draws no badge, so its lookup
    // gives null.
    expect(badge('Mes visiteurs')).toBe('3');
    expect(badge('Mes notifications')).toBe('2');
    expect(badge('Mon profil')).toBeNull();
  });

  it('leaves out a network of a kind the app does not know', async () => {
    const { client } = await openRoom(await loginToken(BOB));
    // Both records are in the cache, the unknown one included. The screen skips it while drawing,
    // and the Spotify check shows that the skip does not take its neighbour away.
    const [spotify, unknown] = cachedNetworks(client);
    expect(unknown?.identity).toBe('Myspace');
    expect(screen.getByLabelText('Spotify')).toBeOnTheScreen();
    expect(screen.queryByTestId(`network-${unknown!.id}`)).toBeNull();
    expect(screen.getByTestId(`network-${spotify!.id}`)).toBeOnTheScreen();
    expect(badge('Mes visiteurs')).toBeNull();
  });
});

describe('the mount', () => {
  // The order counts: the list is compared with the subscribe frames in the order they were sent.
  const SUBSCRIPTIONS = [
    'receivedNotification',
    'receivedFriendRequest',
    'receivedFriend',
    'receivedUnFriendRequest',
    'receivedRemovedFriend',
    'receivedDeclinedFriend',
  ];
  // Each frame sent on the socket is a JSON text. Frames of other types, such as the one that
  // opens the connection, are dropped before `payload.operationName` is read.
  const subscriptionsStarted = (subscribe: jest.SpyInstance) =>
    subscribe.mock.calls
      .map(([frame]) => JSON.parse(String(frame)))
      .filter((message) => message.type === 'subscribe')
      .map((message) => message.payload.operationName);

  it('loads the user, hands the push token over, identifies the user and opens the six subscriptions', async () => {
    // Spying on the prototype catches the frames of sockets created later too, and the spy still
    // passes each call on to the real `send`. It has to be in place before the room opens.
    const subscribe = jest.spyOn(WebSocket.prototype, 'send');
    await openRoom(await loginToken());
    await actUntil(() => expect(roomSubscriptionsOpen(room.handle!.client)).toBe(true));
    await actUntil(async () => expect(await operations()).toContain('SetFcm'));
    // Operations without a name are filtered out. The exact comparison then says two things: Me
    // came before SetFcm, and no other named query or mutation was needed to fill the room.
    expect((await operations()).filter((name) => name !== null)).toEqual(['Me', 'SetFcm']);
    expect(room.push.calls).toEqual(['hasPermission', 'getInitialNotification', 'getToken']);
    // Other analytics calls may be recorded in between, so the ones that identify the user are
    // picked out before the order is compared.
    const identity = analytics.calls.filter(
      (call) => call.call === 'setUserId' || call.call === 'setUserProperty',
    );
    // The age is checked by its shape, a string of digits, and not by a fixed number.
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
    // This token never gets a drawn room, so the helper is told not to wait for one.
    const { app, client } = await openApp('unknown-token', { drawn: false });
    await actUntil(() => expect(app.currentRoute()?.name).toBe('Welcome'));
    // The store holds strings: the token is emptied to '' instead of being removed, and the flag
    // is the text 'false', not a boolean.
    expect(await deviceStore.getItem(StoreKeys.token)).toBe('');
    expect(await deviceStore.getItem(StoreKeys.verified)).toBe('false');
    // `readQuery` gives null when the cache cannot answer the query. A cached `{ me: null }` would
    // come back as an object and fail here, and it could later pass for a real answer.
    expect(client.cache.readQuery({ query: ME })).toBeNull();
    // Welcome's own start decision may open `Secured` once more before it reads the emptied
    // token: each visit lets go of the push registration, and none asks for anything else.
    expect(room.push.calls).toContain('deleteToken');
    expect(room.push.calls.filter((call) => call !== 'deleteToken')).toEqual([]);
    expect(roomSubscriptionsOpen()).toBe(false);

    // A later login reaches the server again instead of the empty answer.
    await deviceStore.setItem(StoreKeys.token, await loginToken());
    await app.navigate('Secured');
    await actUntil(() => expect(screen.getByText("La room d'Alice")).toBeOnTheScreen());
  });

  it('an empty `me` left by a local read before any answer still asks the server', async () => {
    // The empty answer is written before the room opens. A mount that was content with whatever
    // the cache holds would stop there, so the title on the screen proves that Me reached the
    // server.
    await openRoom(await loginToken(), {
      before: (client) => client.writeQuery({ query: ME, data: { me: null } }),
    });
    expect(screen.getByText("La room d'Alice")).toBeOnTheScreen();
  });

  it('after a failed Me, the first focus that loads the user runs the rest of the mount once', async () => {
    // The failure is used up by one Me, so the next one, sent when the room regains focus, gets a
    // normal answer.
    await server.control('failNext', { operation: 'Me', errors: [{ message: 'panne' }] });
    const { go, back } = await openRoom(await loginToken(), { drawn: false });
    // The logged error marks the moment the failure was handled. Checking earlier would pass
    // simply because nothing had happened yet.
    await actUntil(() => expect(room.logged.join('\n')).toContain('panne'));
    await step();
    // After the failed load the room keeps its waiting view instead of the error view, and the
    // push steps have not begun, since they come after the user is loaded.
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(room.push.calls).toEqual([]);

    // Leaving for another screen and coming back gives the room a new focus, which is what retries
    // the load.
    await go('Stalkers');
    await back();
    await actUntil(() => expect(screen.getByText("La room d'Alice")).toBeOnTheScreen());
    await actUntil(() => expect(roomSubscriptionsOpen(room.handle!.client)).toBe(true));
    await actUntil(async () => expect(await named('SetFcm')).toBe(1));
    // A second focus with the user already loaded must not repeat the mount: the token is still
    // handed over once and permission still asked once.
    await go('MyNotifications');
    await back();
    await step();
    expect(await named('SetFcm')).toBe(1);
    expect(room.push.calls.filter((call) => call === 'hasPermission')).toHaveLength(1);
  });

  it('a focus that finds "true" under "@Ombrel:isEdit" opens edit mode on the current title, once', async () => {
    const { go, back } = await openRoom(await loginToken());
    await go('MyNetworks');
    // The flag is written while another screen is in front, so the focus on return is what finds
    // it.
    await deviceStore.setItem(StoreKeys.isEdit, 'true');
    await back();
    await actUntil(() => expect(screen.getByText(EDIT_HEADER)).toBeOnTheScreen());
    // `getByDisplayValue` looks at input fields, so this finds the title copied into the editable
    // field, not the plain text shown outside edit mode.
    expect(screen.getByDisplayValue("La room d'Alice")).toBeOnTheScreen();
    // Edit mode has to be left before the second return. Otherwise the header would still be there
    // from the first time, and its presence would say nothing about the flag.
    leaveEditMode();
    expect(await deviceStore.getItem(StoreKeys.isEdit)).toBe('false');
    await go('MyNetworks');
    await back();
    await step();
    expect(screen.queryByText(EDIT_HEADER)).toBeNull();
  });
});

/**
 * The few fields of a navigation route the search needs. A nested navigator that has not been
 * drawn has no `state` yet; its target waits in `params`.
 */
interface AnyRoute {
  name: string;
  params?: object;
  state?: { routes: AnyRoute[] };
}

/** Every route of that name anywhere in the navigation state. */
function routesNamed(state: { routes: AnyRoute[] } | undefined, name: string): AnyRoute[] {
  // Goes depth first, a route before the ones nested in it. A route without nested state passes
  // undefined down, which ends the recursion with an empty list.
  return (state?.routes ?? []).flatMap((route) => [
    ...(route.name === name ? [route] : []),
    ...routesNamed(route.state, name),
  ]);
}

describe('push redirects on the navigator', () => {
  it('a tapped push opens the profile of its tag, then its screen, which stays in front', async () => {
    const { app } = await openApp(await loginToken());
    // The push is opened once the room listens for it; an event sent before that would reach
    // nobody.
    await actUntil(() => expect(room.push.listening('opened')).toBe(1));
    await act(async () => {
      room.push.open({
        data: { specialScreen: 'FriendDetails', tag: 'bob', screen: 'CustomPage' },
      });
    });
    await actUntil(() => expect(app.currentRoute()?.name).toBe('CustomPage'));
    // The friends tab, never drawn, holds the profile as the screen it opens on.
    const [friendsTab] = routesNamed(app.rootState(), 'MyFriends');
    // An undrawn tab keeps its target as a nested `screen` with its own `params`. `friend` is the
    // tag from the push and `myTag` the signed-in user. `objectContaining` leaves room for further
    // keys.
    expect(friendsTab?.params).toEqual(
      expect.objectContaining({
        screen: 'FriendDetails',
        params: { friend: 'bob', myTag: 'alice' },
      }),
    );
  });

  it('the launching push opens its screen once, not again when the room is created anew', async () => {
    // Set before the app opens, because the mount asks for the launching push while it runs.
    room.push.initial = { data: { screen: 'Stalkers' } };
    const { app } = await openApp(await loginToken(), { drawn: false });
    await actUntil(() => expect(app.currentRoute()?.name).toBe('Stalkers'));
    // Going to Profile and back creates the room anew. `initial` still holds the push, so a mount
    // that simply asked again would be sent to Stalkers a second time.
    await app.navigate('Profile');
    await app.navigate('Homepage');
    await actUntil(() => expect(screen.getByText("La room d'Alice")).toBeOnTheScreen());
    // The new room's push steps have run: they hand the token over again.
    await actUntil(async () => expect(await named('SetFcm')).toBe(2));
    expect(app.currentRoute()?.name).toBe('Homepage');
  });
});

describe('live updates', () => {
  it('a friend request from another user raises the bell badge without a query, also after the socket drops', async () => {
    const token = await loginToken();
    const { client } = await openRoom(token);
    await actUntil(() => expect(roomSubscriptionsOpen(room.handle!.client)).toBe(true));
    // The operations are noted before the event and compared after it: if they are equal, the
    // badge rose from what the socket delivered, with no refetch.
    const before = await operations();
    const cachedNotices = () => client.readQuery({ query: GET_ROOM_INFOS })?.me?.notifications;
    const requestsFrom = () =>
      client.readQuery({ query: ME })?.me?.friendRequestsReceived.map((r) => r.userRequest);
    // Payloads come over the socket: they must land while act() is waiting. The socket may
    // still be opening: the first event is sent until it arrives, on both its channels.
    await landsWithinAct(
      async () => {
        // The count must go from 2 to exactly 3 even though the event may be sent several times: a
        // repeat that added another notice would carry it past 3 and the check would never hold.
        await server.control('friendEvent', { from: 'hugo', to: 'alice', event: 'request' });
        expect(cachedNotices()).toHaveLength(3);
        expect(requestsFrom()).toContain('hugo');
      },
      { every: 50 },
    );
    expect(badge('Mes notifications')).toBe('3');
    expect(await operations()).toEqual(before);

    await server.control('dropSockets');
    // Asks the server directly with the user's token and not through the app's client, so the
    // question itself does not fill the cache under test.
    const onServer = async () =>
      ((await graphql('{ me { notifications { id } } }', token)).me.notifications as unknown[])
        .length;
    await landsWithinAct(
      async () => {
        // How many sends it takes before the socket is back is not fixed, so the count only has to
        // pass 3 here. The exact number is compared with the server's afterwards.
        await server.control('notify', { tag: 'alice', title: 'Encore' });
        expect(cachedNotices()!.length).toBeGreaterThan(3);
      },
      { every: 50 },
    );
    // Every notice sent arrives before the test ends, inside act too.
    await landsWithinAct(async () => expect(cachedNotices()).toHaveLength(await onServer()));
    expect(badge('Mes notifications')).toBe(String(await onServer()));
  });

  it('keeps one set across a return to Secured, and none after sign-out', async () => {
    const subscribe = jest.spyOn(WebSocket.prototype, 'send');
    // Counts the subscribe frames sent since the spy was set, not the channels open now. A set
    // that was closed and reopened on the return to the room would show as 12 instead of 6.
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

    // The room stays on the screen after the session is released, so its badge can still show
    // whether an event got through.
    releaseSession();
    expect(roomSubscriptionsOpen()).toBe(false);
    await server.control('friendEvent', { from: 'hugo', to: 'alice', event: 'request' });
    // Notices sent until one reaches another socket of alice's: the room's would have it too.
    const delivered = watchNotifications();
    await landsWithinAct(
      async () => {
        await server.control('notify', { tag: 'alice', title: 'Après' });
        expect(delivered()).toBeGreaterThan(0);
      },
      { every: 50 },
    );
    // One more step gives a late update the chance to be drawn. The badge then still reads 2, so
    // neither hugo's request nor the notices reached the room.
    await step();
    expect(badge('Mes notifications')).toBe('2');
  });
});

describe('sign-out', () => {
  it('restarts the socket, closes the subscriptions and lets go of the push registration', async () => {
    // A stored token gives the sign-out something to remove; without it the final check for null
    // would prove nothing.
    await deviceStore.setItem(StoreKeys.fcmToken, 'device-token-1');
    const client = makeClient();
    const { openRoomSubscriptions } = jest.requireActual('../app/session');
    openRoomSubscriptions(client);
    releaseSession();
    // `releaseSession` is not awaited: the push registration and the stored token go after it has
    // returned, so both are polled for.
    await actUntil(() => expect(room.push.calls).toEqual(['deleteToken']));
    expect(restartSubscriptionSocket).toHaveBeenCalledTimes(1);
    expect(roomSubscriptionsOpen()).toBe(false);
    await actUntil(() => expect(deviceStore.getItem(StoreKeys.fcmToken)).resolves.toBeNull());
  });

  it('never throws, whatever fails, and logs no token', async () => {
    const output = captureConsole('log');
    // The two failures differ in kind: the socket restart throws at once, while the token deletion
    // returns a promise that rejects later. Neither may escape from `releaseSession`, and the
    // first must not keep the second step from running.
    jest.mocked(restartSubscriptionSocket).mockImplementationOnce(() => {
      throw new Error('socket gone');
    });
    const deleteToken = room.push.binding.deleteToken;
    room.push.binding.deleteToken = () => Promise.reject(new Error('offline'));
    expect(() => releaseSession()).not.toThrow();
    await actUntil(() => expect(output.lines).toHaveLength(2));
    // The real binding goes back after both lines are logged, when the failing one has been called
    // for certain.
    room.push.binding.deleteToken = deleteToken;
    // Whole lines are compared, in order: each holds a fixed text and the error's message, so a
    // token slipping into the log would fail the test.
    expect(output.lines).toEqual([
      'Socket restart failed: socket gone',
      'Push token deletion failed: offline',
    ]);
  });
});
