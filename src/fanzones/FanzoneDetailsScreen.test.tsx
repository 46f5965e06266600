/*
 * Tests the fanzone page in two settings: against the local server, where the order of requests
 * matters, and against scripted answers, where the drawing of one chosen fanzone matters. openPage
 * mounts the page over a blank Friends screen and pushes the route with its parameters.
 * openOnePiece builds on it, waits for the opening reads and empties the request log, so that the
 * join, star and leave tests see just what their presses send. Sequences are compared after
 * answered(), once the trailing requests have had their answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import type { FanzoneDetailsParams } from '../app/navigation/routes';
import type { User } from '../app/records';
import { NetworkButton } from '../components/networks/NetworkButton';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient } from '../testing/scriptedClient';
import { answered, signedInClient, withServerClients } from '../testing/serverClient';
import { FanzoneDetails2Screen, FanzoneDetailsScreen } from './FanzoneDetailsScreen';

const server = withServerClients();
const analytics = recordAnalyticsEachTest();

const Blank = PlaceholderScreen('Blank');

const listItem = (tag: string, displayName: string) => ({ tag, displayName, avatar: null });

/**
 * Opens the page on one of its two routes. The screen2 flag chooses both the screen registered and
 * the route navigated to, and the two must agree or the navigation finds no such route.
 */
async function openPage(
  params: FanzoneDetailsParams,
  client: Parameters<typeof renderScreens>[0]['client'],
  screen2 = false,
) {
  return renderScreens({
    // A blank first screen: the page needs its parameters from its first drawing.
    screens: {
      Friends: Blank,
      ...(screen2
        ? { FanzoneDetails2: FanzoneDetails2Screen }
        : { FanzoneDetails: FanzoneDetailsScreen }),
    },
    targets: ['OtherWebView', 'SuggestFanzone'],
    client,
  }).then(async (rendered) => {
    // The push comes after the first drawing and carries the parameters; Friends stays beneath it
    // as the screen the back arrow returns to.
    await settle(() =>
      rendered.navigation.navigate(screen2 ? 'FanzoneDetails2' : 'FanzoneDetails', params),
    );
    return rendered;
  });
}

/**
 * Climbs from the label to the element two levels above it. getByText throws when the label is
 * missing, so calling this already checks that it is drawn.
 */
const fans = () => screen.getByText('fans sur Ombrel').parent!.parent!;

/** Alice on One Piece's page once its first reads have answered; `sent` starts empty then. */
async function openOnePiece() {
  const session = await signedInClient(server);
  await openPage(
    { fanzoneTag: 'onepiece', fanzone: listItem('onepiece', 'One Piece'), me: session.me },
    session.client,
  );
  // Opening costs four requests: three FanzoneByTag and one Me. Emptying the log before they are
  // all sent would let a late one slip into the sequence a test compares.
  await waitFor(() => expect(session.names()).toHaveLength(4));
  await answered();
  // Emptied in place, not replaced, because names() reports from this same array.
  session.sent.length = 0;
  return session;
}

describe('the fanzone page on the local server', () => {
  it('opens with the list entry, then reads the fanzone three times and Me once', async () => {
    // The promise runs its callback at once, so release is set before anything can call it; the
    // `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The gate stays open while signedInClient runs and closes just before the page is drawn. Were
    // it closed from the start, any request made while signing in would wait for a release that
    // comes much later.
    let holding = false;
    const { client, names, me } = await signedInClient(server, {
      beforeAnswer: () => (holding ? held : undefined),
    });
    holding = true;
    const { navigation } = await renderScreens({
      screens: { Friends: Blank, FanzoneDetails: FanzoneDetailsScreen },
      client,
    });
    await settle(() =>
      navigation.navigate('FanzoneDetails', {
        fanzoneTag: 'psg',
        fanzone: listItem('psg', 'Paris Saint-Germain'),
        me,
      }),
    );
    // Drawn from the parameters: no counts yet, no section titles.
    expect(screen.getByText('Paris Saint-Germain')).toBeTruthy();
    // The fan count and the friend count both show 0 until the fanzone has been read.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByText('SES HASHTAGS')).toBeNull();
    expect(screen.queryByText('TOUT SES RÉSEAUX')).toBeNull();
    // holding stays true from here on, but held is now resolved, so later requests pass without
    // waiting.
    release();
    await waitFor(() => expect(names()).toHaveLength(4));
    await answered();
    // Me is asked for between the second and third reads of the fanzone, so this checks the order
    // as well as the number.
    expect(names()).toEqual(['FanzoneByTag', 'FanzoneByTag', 'Me', 'FanzoneByTag']);
    expect(screen.getByText('SES HASHTAGS')).toBeTruthy();
    expect(screen.getByText('#football')).toBeTruthy();
    expect(screen.getByText('TOUT SES RÉSEAUX')).toBeTruthy();
    // alice and bob follow it; bob is alice's friend.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    // Alice already follows this fanzone and has it as a favourite, hence the leave button and the
    // lit star.
    expect(screen.getByText('Sortir')).toBeTruthy();
    expect(screen.getByTestId('star-on')).toBeTruthy();
  });

  it('joins, stars and leaves: each press runs its sequence and then reads the fanzone', async () => {
    const { names, sent } = await openOnePiece();
    expect(screen.getByText('Rejoindre')).toBeTruthy();
    // The star belongs to members: it is absent before the join, appears unlit after it and
    // disappears on leaving.
    expect(screen.queryByRole('button', { name: 'Favori' })).toBeNull();

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Rejoindre' })));
    await waitFor(() => expect(names()).toHaveLength(4));
    await answered();
    // The two writes go out first, then Me and the fanzone are read again. The count of four is
    // waited for above because the press returns before the chain has finished.
    expect(names()).toEqual(['FollowFanzone', 'AddFollower', 'Me', 'FanzoneByTag']);
    await waitFor(() => expect(screen.getByText('Sortir')).toBeTruthy());
    expect(screen.getByTestId('star-off')).toBeTruthy();
    expect(fans()).toBeTruthy();
    // chloe and now alice.
    expect(screen.getByText('2')).toBeTruthy();

    // Cleared before each press, so that names() holds that press's sequence alone.
    sent.length = 0;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Favori' })));
    // The star may light before the last reads are over; answered() lets them finish before the
    // sequence is compared.
    await waitFor(() => expect(screen.getByTestId('star-on')).toBeTruthy());
    await answered();
    expect(names()).toEqual(['AddFavorite', 'Me', 'FanzoneByTag']);

    sent.length = 0;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Sortir' })));
    await waitFor(() => expect(screen.getByText('Rejoindre')).toBeTruthy());
    await answered();
    expect(names()).toEqual(['UnfollowFanzone', 'RemoveFollower', 'Me', 'FanzoneByTag']);
    // Leaving keeps the favourite on the server but the star goes with the membership.
    expect(screen.queryByRole('button', { name: 'Favori' })).toBeNull();
    // The page and its star log no event of their own.
    expect(analytics.events()).toEqual([]);
  });

  it('keeps "Rejoindre" when the join fails', async () => {
    const { names } = await openOnePiece();
    // Set once the page is open, so the failure falls on the FollowFanzone sent by the press
    // below.
    await server.control('failNext', {
      operation: 'FollowFanzone',
      errors: [{ message: 'Panne' }],
    });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Rejoindre' })));
    await answered();
    // The failed first write ends the sequence: no AddFollower and no new reads, so the button
    // keeps its label.
    expect(names()).toEqual(['FollowFanzone']);
    expect(screen.getByText('Rejoindre')).toBeTruthy();
  });
});

describe('the fanzone page from its parameters and answers', () => {
  // A complete user, so that the Me query can be answered in full. The friend count rests on
  // friends: f1 is among Zed's followers, f2 is not.
  const me: User = {
    __typename: 'User',
    id: 'u1',
    tag: 'me',
    firstName: 'Moi',
    lastName: 'Même',
    birthDate: '2000-01-01',
    countryCode: '+33',
    phoneNumber: '+33600000000',
    bio: null,
    avatar: null,
    backgroundType: 2,
    backgroundColors: [],
    canBeSuggested: true,
    stalkNet: false,
    stalkBio: false,
    contactNotif: true,
    firstLogin: false,
    isReviewAsked: false,
    FCM: null,
    notifications: [],
    myRoom: { __typename: 'Room', id: 'r1', title: '', networks: [], history: [] },
    friends: ['f1', 'f2'],
    fanzones: [],
    favoriteFanzones: [],
    friendRequestsSent: [],
    friendRequestsReceived: [],
  };

  // Answers Me with the user above and any other operation with the given fanzone; null plays the
  // part of a tag that the server does not know.
  function client(fanzone: Record<string, unknown> | null) {
    return scriptedClient(({ operationName }) =>
      operationName === 'Me' ? { me } : { fanzoneByTag: fanzone },
    );
  }

  // Made to hold several edge cases at once: a follower listed twice, networks out of catalogue
  // order, a kind without a button (Mastodon) and two entries of the same kind (Instagram).
  const networked = {
    __typename: 'Fanzone',
    tag: 'z',
    displayName: 'Zed',
    avatar: null,
    categories: [],
    hashtags: [],
    followers: ['f1', 'x', 'f1', 'y'],
    networks: [
      {
        __typename: 'FanzoneNetwork',
        uri: 'https://twitch.tv/z',
        identity: 'Twitch',
        verified: false,
      },
      {
        __typename: 'FanzoneNetwork',
        uri: 'https://mastodon.example/z',
        identity: 'Mastodon',
        verified: false,
      },
      {
        __typename: 'FanzoneNetwork',
        uri: 'https://instagram.com/z',
        identity: 'Instagram',
        verified: false,
      },
      {
        __typename: 'FanzoneNetwork',
        uri: 'https://instagram.com/z2',
        identity: 'Instagram',
        verified: false,
      },
    ],
  };

  it.each([
    ['FanzoneDetails', false, 0.6],
    ['FanzoneDetails2', true, 0.8],
  ])(
    '%s (second route: %s): buttons in catalogue order, duplicates kept, unknown kinds left out, at scale %s',
    async (_, second, scale) => {
      const { client: apollo } = client(networked);
      const { UNSAFE_getAllByType, navigation } = await openPage(
        { fanzoneTag: 'z', fanzone: listItem('z', 'Zed'), me },
        apollo,
        second,
      );
      await waitFor(() => expect(screen.getByText('TOUT SES RÉSEAUX')).toBeTruthy());
      const buttons = UNSAFE_getAllByType(NetworkButton);
      // Elements are found in drawing order, so this checks the sorting: Twitch, Mastodon,
      // Instagram, Instagram in the answer become Instagram, Instagram, Twitch on the page.
      expect(buttons.map((button) => button.props.type)).toEqual([
        'Instagram',
        'Instagram',
        'Twitch',
      ]);
      // A set of one value proves that all three buttons share the route's scale.
      expect(new Set(buttons.map((button) => button.props.scale))).toEqual(new Set([scale]));
      // Four fans; f1 is a friend and is listed twice.
      expect(screen.getByText('4')).toBeTruthy();
      // Followers f1, x, f1, y make 4 fans, and each f1 entry counts as a friend, giving 2;
      // removing duplicates would give 3 and 1.
      expect(screen.getByText('2')).toBeTruthy();
      await settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Twitch' })[0]!));
      const route = navigation.getCurrentRoute();
      expect(route?.name).toBe('OtherWebView');
      // The web view receives all four networks in the order of the answer, Mastodon included,
      // although the page drew only three buttons.
      expect(route?.params).toEqual({
        viewType: 'Twitch',
        roomNet: networked.networks.map(({ uri, identity, verified, __typename }) => ({
          __typename,
          uri,
          identity,
          verified,
        })),
      });
    },
  );

  it('stays as its parameters drew it when no fanzone has that tag', async () => {
    const { client: apollo, sent } = client(null);
    await openPage({ fanzoneTag: 'nope', fanzone: listItem('nope', 'Rien'), me }, apollo);
    await settle();
    // A fanzone that exists takes four requests to open; a null answer stops the chain after two,
    // before Me and the third read.
    expect(sent.map((request) => request.operationName)).toEqual(['FanzoneByTag', 'FanzoneByTag']);
    expect(screen.getByText('Rien')).toBeTruthy();
    expect(screen.queryByText('TOUT SES RÉSEAUX')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('draws its back arrow in white over the black fade of the cover, and goes back', async () => {
    const { client: apollo } = client(networked);
    const { currentRoute } = await openPage(
      { fanzoneTag: 'z', fanzone: listItem('z', 'Zed'), me },
      apollo,
    );
    const back = screen.getByRole('imagebutton', { name: 'Retour' });
    // The colour is read from the drawn SVG path, since a white arrow and a dark one have the same
    // role and label.
    expect(within(back).UNSAFE_getByType(Path).props.stroke).toBe('#fff');
    await settle(() => fireEvent.press(back));
    // Friends is the blank screen that openPage put underneath.
    expect(currentRoute()).toBe('Friends');
  });

  it('opens the suggestion page', async () => {
    const { client: apollo } = client(networked);
    const { navigation } = await openPage(
      { fanzoneTag: 'z', fanzone: listItem('z', 'Zed'), me },
      apollo,
    );
    await settle(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Suggérer une Fanzone' })),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('SuggestFanzone');
  });
});
