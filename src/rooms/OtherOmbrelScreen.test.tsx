/*
 * Checks where another user's network icons land, and what opening that user's room shows, sends
 * and logs. The placement cases call the pure function directly; the others sign a client in to
 * the test server, read bob through it, and open the screen with that record as a route parameter.
 * Sent requests and logged answers are counted apart, which tells a visit answered from the cache
 * from one that reached the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest, DEMO_PHONES, loginToken } from '../../dev-server/testing';
import { SOMEONE_ELSE } from '../app/documents/SomeoneElse';
import type { OtherUser, RoomNetwork } from '../app/records';
import { captureConsole } from '../testing/console';
import { renderScreens } from '../testing/renderScreen';
import { signedInClient, withServerClients, type SignedInClient } from '../testing/serverClient';
import { otherRoomPlacement, OtherOmbrelScreen } from './OtherOmbrelScreen';
import { actUntil } from './testing/actUntil';

describe('the placement of another user’s networks', () => {
  // The percent band excludes both bounds. On a 400 by 800 window, x = 69 gives 276 + 160 = 436,
  // while x = 70 leaves the band and gives 168 + 70 = 238; y = 20 gives 160 - 32 = 128.
  it.each([
    ['inside the band, in percent', 10, 20, { left: 200, top: 128 }],
    ['the left bound, in layout units', -70, 20, { left: 98, top: 128 }],
    ['the bottom bound, in layout units', 10, 70, { left: 200, top: 102 }],
    ['the top bound, in layout units', 10, -70, { left: 200, top: -38 }],
    ['the right edge of the band: off the screen', 69, 0, { left: 436, top: -32 }],
    ['the right bound, in layout units', 70, 69, { left: 238, top: 520 }],
    ['far out, in layout units', 300, -200, { left: 468, top: -168 }],
  ])('%s', (_, positionX, positionY, placement) => {
    expect(otherRoomPlacement({ positionX, positionY }, 400, 800)).toEqual(placement);
  });

  // `Math.round` takes a tie upward; rounding down would give 202 and 97.
  it('takes a half to the next whole number upward', () => {
    // 10 % of 405 plus 40 % of it is 202.5; -1 % of 250 plus 40 % of it is 97.5.
    expect(otherRoomPlacement({ positionX: 10, positionY: 0 }, 405, 800).left).toBe(203);
    expect(otherRoomPlacement({ positionX: -1, positionY: 0 }, 250, 800).left).toBe(98);
  });
});

describe('visiting another user’s room', () => {
  const server = withServerClients();
  // Each opening logs the answer of its visit.
  let output: ReturnType<typeof captureConsole>;
  // A function, because `output` is replaced before each test. The prefix must match the screen's
  // log text; a failed visit logs no such line, so this counts answers, not attempts.
  const visitsLogged = () =>
    output.lines.filter((line) => line.startsWith('VisitRoom answered: ')).length;

  beforeEach(() => {
    output = captureConsole('log');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // No catalogue entry matches this identity, so the screen skips its icon but still passes the
  // record on to the browser.
  const UNKNOWN: RoomNetwork = {
    __typename: 'RoomNetwork',
    id: 'net-unknown',
    uri: 'https://mastodon.example/@bob',
    identity: 'Mastodon',
    verified: false,
    positionX: 0,
    positionY: 0,
  };

  // The spreads build a new record, so the cached result keeps its own network list, without
  // `UNKNOWN`.
  async function bobAsRead(client: SignedInClient['client']) {
    const { data } = await client.query({ query: SOMEONE_ELSE, variables: { tag: 'bob' } });
    const bob = data!.someoneElse!;
    const room = bob.myRoom!;
    return { ...bob, myRoom: { ...room, networks: [...room.networks, UNKNOWN] } };
  }

  /** Opens the room as the profile does, from a screen below it. */
  async function open(session: SignedInClient, someoneElse: OtherUser) {
    const app = await renderScreens({
      screens: { Stalkers: () => null, OtherOmbrel: OtherOmbrelScreen },
      targets: ['OtherWebView'],
      client: session.client,
    });
    await act(async () => app.navigation.navigate('OtherOmbrel', { someoneElse }));
    // The background reads its owner before the room draws.
    await actUntil(() =>
      expect(screen.getByText('Ombrel de ' + someoneElse.firstName)).toBeOnTheScreen(),
    );
    // The session outlives the app, so a test can unmount it and open the room again on the same
    // cache.
    return app;
  }

  it('shows the room as its owner arranged it; a network opens the browser on the whole list', async () => {
    const session = await signedInClient(server);
    const bob = await bobAsRead(session.client);
    const app = await open(session, bob);

    expect(screen.getByText('Ombrel de Bob')).toBeOnTheScreen();
    expect(screen.getByText('La room de Bob')).toBeOnTheScreen();
    // Spotify is catalogued; the unknown network gets no icon.
    expect(screen.getByRole('button', { name: 'Spotify' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mastodon' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Spotify' })));

    await actUntil(() => expect(app.currentRoute()).toBe('OtherWebView'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      viewType: 'Spotify',
      roomNet: bob.myRoom.networks,
    });
    await actUntil(() => expect(visitsLogged()).toBe(1));
  });

  it('records the visit once per user until the cache is emptied', async () => {
    const session = await signedInClient(server);
    const bob = await bobAsRead(session.client);
    const visits = () => session.names().filter((name) => name === 'VisitRoom').length;

    let app = await open(session, bob);
    await actUntil(() => expect(visits()).toBe(1));
    app.unmount();
    app = await open(session, bob);
    // The second opening's visit is answered from the cache.
    await actUntil(() => expect(visitsLogged()).toBe(2));
    // This count means something only after the wait above: two answers against one request show
    // that the cache served the second.
    expect(visits()).toBe(1);
    app.unmount();

    // Logout empties the cache: the next visit asks the server again.
    await act(() => session.client.clearStore());
    await open(session, bob);
    await actUntil(() => expect(visits()).toBe(2));

    // Bob reads his own history: two visits by alice reached the server, and her tag stands there
    // once.
    const bobToken = await loginToken(server, { phoneNumber: DEMO_PHONES.bob });
    expect(await apiRequest(server, '{ me { myRoom { history } } }', {}, bobToken)).toEqual({
      me: { myRoom: { history: ['alice'] } },
    });
  });
});
