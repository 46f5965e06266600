/*
 * Runs the visitors list against the test server: which cards appear and in what order, which
 * reads are sent, and what a tap on a card does. `openStalkers` signs in, waits for the list, then
 * empties the record of sent requests so that a test sees just its own. The tap tests hold back or
 * fail the server's answer to show that navigation waits for the removal to succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SOMEONE_ELSE } from '../app/documents/SomeoneElse';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { renderScreens } from '../testing/renderScreen';
import { signedInClient, withServerClients, type SignedInOptions } from '../testing/serverClient';
import { GET_ROOM_HISTORY } from './documents/getRoomHistory';
import { StalkersScreen, STALKERS_TITLE } from './StalkersScreen';
import { actUntil, changeCache, step } from './testing/actUntil';

// The demo room of alice was visited by bob, david and emma, in this order.
const server = withServerClients();
const analytics = recordAnalyticsEachTest();

/**
 * The trailing space belongs to the name the card builds, and the order test compares the raw
 * `children`, so it must stay here.
 */
const BOB = 'Bob Durand ';
const DAVID = 'David Petit ';
const EMMA = 'Emma Leroy ';

async function openStalkers(options: SignedInOptions = {}) {
  const session = await signedInClient(server, options);
  const app = await renderScreens({
    screens: { Stalkers: StalkersScreen },
    targets: ['FriendDetails'],
    client: session.client,
  });
  // Emma is last in the history, but her answer alone does not prove that the others have arrived;
  // the order test therefore waits for bob as well.
  await actUntil(() => expect(screen.getByText(EMMA)).toBeOnTheScreen());
  // From here on, only what a tap sends.
  session.sent.length = 0;
  return { ...session, app };
}

describe('the visitors list', () => {
  it('shows a card for each visitor of the history, in its order, under its title', async () => {
    await openStalkers();

    expect(screen.getByText(STALKERS_TITLE)).toBeOnTheScreen();
    await actUntil(() => expect(screen.getByText(BOB)).toBeOnTheScreen());
    const names = screen.getAllByText(/Durand|Petit|Leroy/).map((node) => node.props.children);
    expect(names).toEqual([BOB, DAVID, EMMA]);
  });

  it('draws a tag that the history holds twice as two cards', async () => {
    const { client } = await openStalkers();
    await actUntil(() => expect(screen.getByText(DAVID)).toBeOnTheScreen());
    const room = client.readQuery({ query: GET_ROOM_HISTORY })?.me?.myRoom;

    // Cards are keyed by position and tag, here `0:bob`, `1:david` and `2:bob`, so the repeated
    // tag still gives two distinct keys.
    await changeCache(() => {
      client.cache.modify({
        id: client.cache.identify({ __typename: 'Room', id: room!.id }),
        fields: { history: () => ['bob', 'david', 'bob'] },
      });
    });

    await actUntil(() => expect(screen.getAllByText(BOB)).toHaveLength(2));
  });

  it('reads a visitor already in the cache without a request', async () => {
    const session = await signedInClient(server);
    await session.client.query({ query: SOMEONE_ELSE, variables: { tag: 'bob' } });
    session.sent.length = 0;

    await renderScreens({ screens: { Stalkers: StalkersScreen }, client: session.client });
    await actUntil(() => expect(screen.getByText(EMMA)).toBeOnTheScreen());

    expect(screen.getByText(BOB)).toBeOnTheScreen();
    // The list is exact: a read of bob, or of the history, would add a body here and fail the
    // test.
    expect(session.sent.map((body) => body.variables)).toEqual([{ tag: 'david' }, { tag: 'emma' }]);
  });
  it('shows the error line in place of a visitor whose read failed, and the others', async () => {
    const session = await signedInClient(server);
    // The cards read their visitors in list order: bob's read is the first.
    await server.control('failNext', {
      operation: 'SomeoneElse',
      errors: [{ message: 'Serveur indisponible' }],
    });

    await renderScreens({ screens: { Stalkers: StalkersScreen }, client: session.client });
    await actUntil(() => expect(screen.getByText(EMMA)).toBeOnTheScreen());

    expect(screen.getByText('Une erreur interne est survenue')).toBeOnTheScreen();
    expect(screen.queryByText(BOB)).toBeNull();
    expect(screen.getByText(DAVID)).toBeOnTheScreen();
  });
});

describe('opening a visitor', () => {
  it('logs, removes the visitor, and opens the profile only once the answer took the card off', async () => {
    let open!: () => void;
    // Undefined while the list opens, so those reads are not held. `beforeAnswer` is a function
    // and returns the current value, so the promise set below holds back the removal's answer.
    let hold: Promise<void> | undefined;
    const { app, names } = await openStalkers({ beforeAnswer: () => hold });
    hold = new Promise((resolve) => (open = resolve));

    // Both taps land before the first is answered; the screen's single-request guard drops the
    // second, hence one removal and one event.
    await act(async () => {
      fireEvent.press(screen.getByText(BOB));
      fireEvent.press(screen.getByText(BOB));
    });
    await actUntil(() => expect(names()).toEqual(['REMOVE_FROM_HISTORY']));
    // Sent, its answer held: the event came first.
    expect(analytics.events()).toEqual(['click_view_profile']);
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({ params: { tag: 'bob', type: 'stalker' } }),
    );
    // The mutation is still awaited, so neither the navigation nor the cache update has run.
    expect(app.currentRoute()).toBe('Stalkers');
    expect(screen.getByText(BOB)).toBeOnTheScreen();

    await act(async () => open());

    await actUntil(() => expect(app.currentRoute()).toBe('FriendDetails'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      friend: 'bob',
      myTag: 'alice',
      previousScreen: 'stalkers',
    });
    // The answer's shorter history has updated the cached room, which removes the card.
    expect(screen.queryByText(BOB)).toBeNull();
    expect(names()).toEqual(['REMOVE_FROM_HISTORY']);
  });

  it('stays on the list with the card when the removal fails', async () => {
    const { app, names, logged } = await openStalkers();
    // The rejected mutation takes the `catch` branch in `openVisitor`, which returns before
    // `navigate`.
    await server.control('failNext', {
      operation: 'REMOVE_FROM_HISTORY',
      errors: [{ message: 'Serveur indisponible' }],
    });

    await act(async () => fireEvent.press(screen.getByText(BOB)));

    await actUntil(() => expect(names()).toEqual(['REMOVE_FROM_HISTORY']));
    // The client's error step has logged the failure: the tap's work is over.
    await actUntil(() => expect(logged.join('\n')).toContain('Serveur indisponible'));
    // The checks below expect no change, so there is nothing to wait for; the extra step gives a
    // wrong navigation time to show.
    await step();
    expect(app.currentRoute()).toBe('Stalkers');
    expect(screen.getByText(BOB)).toBeOnTheScreen();
  });
});
