/*
 * Runs the notifications screen against a local test server with a real client cache, and checks
 * both what is drawn and which operations leave. Tests open the screen through
 * `openNotifications`, then press a card or its bin, or change the cache. Because the mutation,
 * the cache and the redraw settle at different moments, assertions wait on `actUntil` for a
 * visible effect, and `step` leaves room for unwanted work to show up before a negative check.
 * Counting the logged clearings tells when the screen itself has received its answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserNotification } from '../app/records';
import { RECEIVED_NOTIFICATION } from '../app/session/roomSubscriptionDocuments';
import { captureConsole } from '../testing/console';
import { renderScreens } from '../testing/renderScreen';
import { signedInClient, withServerClients, type SignedInOptions } from '../testing/serverClient';
import { GET_MY_NOTIFICATIONS } from './documents/getFriendsInfos';
import { MyNotificationsScreen, NOTIFICATIONS_TITLE } from './MyNotificationsScreen';
import { actUntil, changeCache, landsWithinAct, step } from './testing/actUntil';

// The demo user alice holds two notifications, in this order.
const DAVID = 'David veut devenir ton pote';
const BOB = 'Bob a visité ta room';

const server = withServerClients();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * 'FriendDetails' is given as a target only, so a test can read the route reached and its
 * parameters without drawing the real profile screen.
 */
async function openNotifications(options: SignedInOptions = {}) {
  const session = await signedInClient(server, options);
  const app = await renderScreens({
    screens: { MyNotifications: MyNotificationsScreen },
    targets: ['FriendDetails'],
    client: session.client,
  });
  return { ...session, app };
}

/** The screen logs each clearing's answer. */
const clearingsLogged = (output: ReturnType<typeof captureConsole>) =>
  output.lines.filter((line) => line.startsWith('CleanNotification answered: ')).length;

/** The titles shown, top to bottom. */
const shownTitles = () =>
  screen.queryAllByText(/veut|visité|Nouvelle|Test/).map((node) => String(node.props.children));

/**
 * Position counts the cards from the top of the screen, so 0 is the bin of the newest
 * notification, not of the first one in the cache.
 */
const trash = (position: number) =>
  screen.getAllByRole('imagebutton', { name: 'Supprimer la notification' })[position]!;

describe('the notifications list', () => {
  it('shows the last notification first, and keeps that order at every redraw', async () => {
    const { client } = await openNotifications();
    expect(screen.getByText(NOTIFICATIONS_TITLE)).toBeOnTheScreen();
    expect(shownTitles()).toEqual([BOB, DAVID]);

    // A notification that arrives on the room's subscription shows up at the top.
    const subscription = client.subscribe({ query: RECEIVED_NOTIFICATION }).subscribe({});
    // The server must have registered the subscription before it is told to notify; a payload sent
    // earlier would have no subscriber to reach.
    await actUntil(async () =>
      expect((await server.control<{ subscribed: number }>('sockets')).subscribed).toBe(1),
    );
    // The payload comes over the socket: it must land while act() is waiting, and it may come
    // before the server's answer to the switch that sends it.
    const cachedTitles = () =>
      client
        .readQuery({ query: GET_MY_NOTIFICATIONS })
        ?.me?.notifications.map((notification) => notification.title);
    await landsWithinAct(() => expect(cachedTitles()).toContain('Nouvelle visite'), {
      cause: () =>
        server.control('notify', { tag: 'alice', title: 'Nouvelle visite', about: 'emma' }),
    });
    expect(shownTitles()).toEqual(['Nouvelle visite', BOB, DAVID]);
    subscription.unsubscribe();

    // A change of another field of the user redraws the list, in the same order.
    const me = client.readQuery({ query: GET_MY_NOTIFICATIONS })!.me!;
    // `tag` is not part of any notification, so this redraws the list without touching it. A
    // reversal done in place would flip the order at such a redraw.
    await changeCache(() => {
      client.cache.modify({
        id: client.cache.identify(me),
        fields: { tag: () => 'alice-bis' },
      });
    });
    expect(shownTitles()).toEqual(['Nouvelle visite', BOB, DAVID]);
    // The cache stays oldest first with the new entry at its end; only the drawing is reversed.
    expect(cachedTitles()).toEqual([DAVID, BOB, 'Nouvelle visite']);
  });

  it('shows "Chargement" while the current user is not in the cache', async () => {
    // The spy must be in place before the screen opens, as a warning would be raised while the
    // query is first read.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openNotifications({ withoutMe: true });

    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    // The cache answers that it holds no current user, quietly.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('a tap on a notification', () => {
  // Replaces the whole list in the cache with a single made-up notification. `type` is unknown and
  // the object is cast, so that values outside the declared type can be tried.
  async function openWith(type: unknown) {
    const opened = await openNotifications();
    const me = opened.client.readQuery({ query: GET_MY_NOTIFICATIONS })!.me!;
    const notification = {
      __typename: 'UserNotification',
      id: 'notif-test',
      title: 'Test',
      type,
      icon: null,
      data: 'bob',
      createdAt: '2026-12-24T10:00:00.000Z',
    } as unknown as UserNotification;
    await changeCache(() => {
      opened.client.writeQuery({
        query: GET_MY_NOTIFICATIONS,
        data: { me: { ...me, notifications: [notification] } },
      });
    });
    // Shows that the replaced list has been drawn before the test presses it, and that the
    // creation time is displayed as received.
    expect(screen.getByText('2026-12-24T10:00:00.000Z')).toBeOnTheScreen();
    return opened;
  }

  // Only 0 and '0' open the profile. The values '', false and '00' all equal 0 under loose
  // comparison, so these rows fail if the strict checks are relaxed.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    ['', false],
    [null, false],
    [false, false],
    ['00', false],
  ])('of type %p clears it, and opens the profile: %p', async (type, opens) => {
    const { app, names } = await openWith(type);
    const output = captureConsole('log');

    await act(async () => fireEvent.press(screen.getByText('Test')));

    await actUntil(() => expect(screen.queryByText('Test')).not.toBeOnTheScreen());
    expect(names()).toEqual(['CleanNotification']);
    // The card's disappearance does not prove the press's work is over: the navigation, if any,
    // comes after the answer. The extra step lets it happen before the route is read.
    await step();
    expect(clearingsLogged(output)).toBe(1);
    expect(app.currentRoute()).toBe(opens ? 'FriendDetails' : 'MyNotifications');
    if (opens) {
      expect(app.navigation.getCurrentRoute()?.params).toEqual({
        friend: 'bob',
        myTag: 'alice',
        previousScreen: 'notifications',
      });
    }
  });

  it('opens the profile only after the clearing answer, and sends once for two taps', async () => {
    // `beforeAnswer` reads `hold` at each request. It is still undefined while the screen opens,
    // so nothing is held then; the promise assigned afterwards holds the clearing until `open` is
    // called.
    let open!: () => void;
    let hold: Promise<void> | undefined;
    const { app, names } = await openNotifications({ beforeAnswer: () => hold });
    hold = new Promise((resolve) => (open = resolve));
    const output = captureConsole('log');

    // Both presses are fired in the same act, so the second arrives before any answer or redraw.
    await act(async () => {
      fireEvent.press(screen.getByText(DAVID));
      fireEvent.press(screen.getByText(DAVID));
    });
    await actUntil(() => expect(names()).toEqual(['CleanNotification']));
    // The answer is held: nothing moves before it.
    await step();
    expect(app.currentRoute()).toBe('MyNotifications');
    expect(screen.getByText(DAVID)).toBeOnTheScreen();

    await act(async () => open());

    await actUntil(() => expect(app.currentRoute()).toBe('FriendDetails'));
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ friend: 'david' });
    expect(screen.queryByText(DAVID)).toBeNull();
    // Checked again after the release, in case the second tap had merely been queued behind the
    // first.
    expect(names()).toEqual(['CleanNotification']);
    expect(clearingsLogged(output)).toBe(1);
  });

  it('leaves the card and the screen when the clearing fails', async () => {
    const { app, names, logged } = await openNotifications();
    // The failure is set up before the press and named after the operation, so it falls on the
    // clearing.
    await server.control('failNext', {
      operation: 'CleanNotification',
      errors: [{ message: 'Serveur indisponible' }],
    });

    await act(async () => fireEvent.press(screen.getByText(DAVID)));

    await actUntil(() => expect(names()).toEqual(['CleanNotification']));
    // The client's error step has logged the failure: the press's work is over.
    await actUntil(() => expect(logged.join('\n')).toContain('Serveur indisponible'));
    await step();
    expect(app.currentRoute()).toBe('MyNotifications');
    expect(screen.getByText(DAVID)).toBeOnTheScreen();
  });
});

it('the bin clears the notification and opens nothing', async () => {
  const { app, sent } = await openNotifications();
  const output = captureConsole('log');

  // The top card is the last notification: bob's visit.
  await act(async () => fireEvent.press(trash(0)));

  await actUntil(() => expect(shownTitles()).toEqual([DAVID]));
  await actUntil(() => expect(clearingsLogged(output)).toBe(1));
  // The press went to the bin and not to the card around it: one clearing was sent and the route
  // has not changed.
  expect(sent.map((body) => body.operationName)).toEqual(['CleanNotification']);
  expect(app.currentRoute()).toBe('MyNotifications');
});
