/*
 * Opens the friend's list on a small navigator and follows its reads of the current user and of
 * the fanzones, on mount, on focus and on coming back from a fanzone page. Most tests run against
 * the test server and compare the operations sent; one uses a scripted client to control the exact
 * entries. Several empty the log of sent operations between steps, so each expectation covers a
 * single step.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loginToken } from '../../dev-server/testing';
import { ME } from '../app/documents/Me';
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient } from '../testing/scriptedClient';
import {
  answered as answersArrived,
  signedInClient,
  withServerClients,
  type ServerClientOptions,
} from '../testing/serverClient';
import { FanzoneDetails2Screen } from './FanzoneDetailsScreen';
import { OtherFanzonesScreen } from './OtherFanzonesScreen';

const server = withServerClients();
const analytics = recordAnalyticsEachTest();

/**
 * Stands in for the Friends screen, from which the tested screen is reached by a navigation that
 * carries params.
 */
const Blank = PlaceholderScreen('Blank');

/** Chloé's fanzones, opened as from her profile, with `me` in the cache. */
async function openScreen(options: ServerClientOptions = {}, seedMe = true) {
  // With seedMe false the client is signed in but its cache holds no current user, so the first
  // read of it has to go to the server.
  const made = await signedInClient(server, { ...options, withoutMe: !seedMe });
  const rendered = await renderScreens({
    screens: {
      Friends: Blank,
      OtherFanzones: OtherFanzonesScreen,
      FanzoneDetails2: FanzoneDetails2Screen,
    },
    targets: ['OtherWebView', 'SuggestFanzone'],
    client: made.client,
  });
  await settle(() =>
    rendered.navigation.navigate('OtherFanzones', {
      fanzones: ['daftpunk', 'onepiece', 'psg'],
      firstName: 'Chloé',
    }),
  );
  // A test that holds an answer back must do its own waiting: here the wait would come before the
  // test could release that answer.
  if (!options.beforeAnswer) await answersArrived();
  return { ...made, ...rendered };
}

/** The operations the server has received since the test began, in order. */
async function received(): Promise<(string | null)[]> {
  // Asks the server for its own log, which covers the whole test; callers note its length first
  // and slice from there.
  const { requests } = await server.control<{ requests: { operationName: string | null }[] }>(
    'requests',
  );
  return requests.map((request) => request.operationName);
}

/**
 * Keeps the variables alone, so that an exact comparison also catches one that should not be sent.
 */
const myfanzones = (sent: { operationName: string; variables: unknown }[]) =>
  sent.filter((request) => request.operationName === 'Myfanzones').map((r) => r.variables);

describe('OtherFanzonesScreen', () => {
  it("lists the friend's fanzones, marked with what the user follows and starred", async () => {
    const { sent } = await openScreen();
    await waitFor(() => expect(screen.getByText('Les FZ de Chloé')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('One Piece')).toBeTruthy());
    // Once at mount, once at the first focus; each with the two variables only.
    expect(myfanzones(sent)).toEqual([
      { sort: 'date', fanzones: '["daftpunk","onepiece","psg"]' },
      { sort: 'date', fanzones: '["daftpunk","onepiece","psg"]' },
    ]);
    // The user is read twice, but the mount read finds the seeded record in the cache; only the
    // focus read goes out.
    expect(sent.filter((request) => request.operationName === 'Me')).toHaveLength(1);
    const tile = (name: string) => screen.getByRole('button', { name });
    expect(within(tile('Paris Saint-Germain')).getByLabelText('Fanzone suivie')).toBeTruthy();
    expect(within(tile('Paris Saint-Germain')).getByTestId('favorite-badge')).toBeTruthy();
    expect(within(tile('Daft Punk')).getByLabelText('Fanzone suivie')).toBeTruthy();
    // One Piece is in the friend's list but not among the user's own, which shows that the marks
    // come from the current user.
    expect(within(tile('One Piece')).queryByLabelText('Fanzone suivie')).toBeNull();
  });

  it('shows the bare title until the current user is read', async () => {
    // With nothing cached yet, the room background reads no user and the list redraws late.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Both console methods are silenced for the test, then their calls are checked at the end so
    // that no other message goes unnoticed.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The promise runs its callback at once, so release is assigned before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the Me answers wait; the fanzones may arrive meanwhile, and the title must still hold
    // back the name.
    await openScreen(
      { beforeAnswer: (request) => (request.operationName === 'Me' ? held : undefined) },
      false,
    );
    // The text is matched whole, so a title that already carried the name would fail here.
    expect(screen.getByText('Les FZ de')).toBeTruthy();
    await settle(release);
    await answersArrived();
    await waitFor(() => expect(screen.getByText('Les FZ de Chloé')).toBeTruthy());
    for (const spy of [warn, error]) {
      for (const args of spy.mock.calls) expect(args.join(' ')).toMatch(/Query\.me|act\(/);
    }
    warn.mockRestore();
    error.mockRestore();
  });

  it('asks nothing more at the end of the list, whatever its length (mend)', async () => {
    await loginToken(server);
    // Fifteen equals OTHER_PAGE_SIZE, the length at which a paged list would take the answer for a
    // full page and ask again.
    const many = Array.from({ length: 15 }, (_, i) => ({
      displayName: `Fanzone ${i}`,
      tag: `fz${i}`,
      avatar: null,
    }));
    await server.control('answerNext', {
      operation: 'Myfanzones',
      data: { myFanzones: { fanzones: many } },
    });
    const { sent } = await openScreen();
    // Both opening loads must be over before the end is reached. One still running would block a
    // further request by itself, and the test would pass without proving anything about the last
    // page.
    await waitFor(() => expect(myfanzones(sent)).toHaveLength(2));
    await settle();
    await settle(() => fireEvent(screen.getByTestId('fanzone-list'), 'endReached'));
    expect(myfanzones(sent)).toHaveLength(2);
  });

  it('draws no tile for an entry without a name, keeping the pairs in rows', async () => {
    // Used only to obtain a user record; the screen runs on the scripted client below.
    const { me } = await signedInClient(server);
    const data = { me };
    const fanzones = [
      { __typename: 'Fanzone', displayName: '', tag: 'a', avatar: null },
      { __typename: 'Fanzone', displayName: 'Bravo', tag: 'b', avatar: null },
      { __typename: 'Fanzone', displayName: 'Charlie', tag: 'c', avatar: null },
    ];
    const { client } = scriptedClient(({ operationName }) =>
      operationName === 'Me' ? { me } : { myFanzones: { __typename: 'FanzoneList', fanzones } },
    );
    // With the user in the cache, the mount read is answered without a request.
    client.writeQuery({ query: ME, data });
    const { navigation } = await renderScreens({
      screens: { Friends: Blank, OtherFanzones: OtherFanzonesScreen },
      client,
    });
    await settle(() =>
      navigation.navigate('OtherFanzones', { fanzones: ['a', 'b', 'c'], firstName: 'Chloé' }),
    );
    await waitFor(() => expect(screen.getByText('Charlie')).toBeTruthy());
    // Pairs are made before nameless entries are skipped: a and b share row 0, where only Bravo is
    // drawn, and c stays in row 1 instead of moving up.
    expect(within(screen.getByTestId('fanzone-row-0')).getAllByRole('button')).toHaveLength(1);
    expect(within(screen.getByTestId('fanzone-row-0')).getByText('Bravo')).toBeTruthy();
    expect(within(screen.getByTestId('fanzone-row-1')).getByText('Charlie')).toBeTruthy();
  });

  it('opens the fanzone page on FanzoneDetails2 and reads again on coming back', async () => {
    const { sent, navigation } = await openScreen();
    await waitFor(() => expect(screen.getByText('One Piece')).toBeTruthy());
    // Marks where the opening reads end, so that the slice below holds only what the fanzone page
    // asked for.
    const before = (await received()).length;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'One Piece' })));
    // The page's chain of reads ends with the fanzone read again after the current user.
    await waitFor(async () =>
      expect((await received()).slice(before)).toEqual([
        'FanzoneByTag',
        'FanzoneByTag',
        'Me',
        'FanzoneByTag',
      ]),
    );
    await answersArrived();
    expect(analytics.events()).toContain('click_myfanzones_button');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      fanzoneTag: 'onepiece',
      fanzone: { tag: 'onepiece', displayName: 'One Piece' },
      me: { tag: 'alice' },
      isFriendFanzones: 'true',
    });
    // Emptied in place, because the client keeps adding to this same array.
    sent.length = 0;
    await settle(() => navigation.goBack());
    await waitFor(() => expect(myfanzones(sent)).toHaveLength(1));
    // The screen stayed mounted under the page, so only the focus effect runs: one list read,
    // where opening made two. The names are sorted because neither read waits for the other.
    expect(sent.map((request) => request.operationName).sort()).toEqual(['Me', 'Myfanzones']);
  });

  it("follows the road of a join from a friend's fanzone: the tile is marked on coming back", async () => {
    const { navigation, sent } = await openScreen();
    // Read afresh at each call, so it reflects the log as emptied between steps.
    const names = () => sent.map((request) => request.operationName);
    await waitFor(() => expect(screen.getByText('One Piece')).toBeTruthy());
    expect(
      within(screen.getByRole('button', { name: 'One Piece' })).queryByLabelText('Fanzone suivie'),
    ).toBeNull();
    sent.length = 0;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'One Piece' })));
    await waitFor(() => expect(screen.getByText('Rejoindre')).toBeTruthy());
    await answersArrived();
    expect(names()).toEqual(['FanzoneByTag', 'FanzoneByTag', 'Me', 'FanzoneByTag']);
    // chloe, a friend, follows it: one fan, one friend among them.
    expect(screen.getAllByText('1')).toHaveLength(2);
    sent.length = 0;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Rejoindre' })));
    await waitFor(() => expect(screen.getByText('Sortir')).toBeTruthy());
    await answersArrived();
    // Both writes of the join go out before the two reads that refresh the page.
    expect(names()).toEqual(['FollowFanzone', 'AddFollower', 'Me', 'FanzoneByTag']);
    // Joining does not star the fanzone, so the star appears switched off.
    expect(screen.getByTestId('star-off')).toBeTruthy();
    // The fans go from 1 to 2 with the user's own join, while the friends among them stay at 1.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    sent.length = 0;
    await settle(() => navigation.goBack());
    await answersArrived();
    expect(names().sort()).toEqual(['Me', 'Myfanzones']);
    // The mark comes from the user record read again on focus; the tile's own entry says nothing
    // about membership.
    expect(
      within(screen.getByRole('button', { name: 'One Piece' })).getByLabelText('Fanzone suivie'),
    ).toBeTruthy();
  });

  it("still asks for the friend's tags when a read of the current user fails (mend)", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await loginToken(server);
    // Fails a single read of the user, the one made on mount. That failure skips the load chained
    // to it, so the list depends on the focus effect.
    await server.control('failNext', { operation: 'Me', errors: [{ message: 'Panne' }] });
    const { sent } = await openScreen({}, false);
    await answersArrived();
    // The focus read of the current user answered: the title takes the name handed over.
    await waitFor(() => expect(screen.getByText('Les FZ de Chloé')).toBeTruthy());
    expect(myfanzones(sent).length).toBeGreaterThan(0);
    // How many requests leave is left open; what matters is that none goes out without the
    // friend's tags.
    for (const variables of myfanzones(sent)) {
      expect(variables).toEqual({ sort: 'date', fanzones: '["daftpunk","onepiece","psg"]' });
    }
    // The silenced output may hold only the messages about the missing user and about act.
    for (const spy of [warn, error]) {
      for (const args of spy.mock.calls) expect(args.join(' ')).toMatch(/Query\.me|act\(/);
    }
    warn.mockRestore();
    error.mockRestore();
  });
});
