/*
 * Tests what RoomBackground draws for the current user and for another user, using data written
 * straight into an Apollo cache. The builders make full user records, the cache helpers store them
 * as query results, and renderBackground mounts the component around one line of text. That text
 * being present tells a drawn background from the loading and error views, and the props of the
 * room-background element tell which kind was drawn. Each test that renders starts from its own
 * client, so no cached user carries over.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { ME } from '../app/documents/Me';
import { SOMEONE_ELSE } from '../app/documents/SomeoneElse';
import type { OtherUser, User } from '../app/records';
import { createTestClient, renderWithProviders } from '../testing/render';
import {
  BACKGROUND_DEGRADED,
  BACKGROUND_FLAT,
  BACKGROUND_GRADIENTS,
  BACKGROUND_IMAGE,
  RoomBackground,
} from './RoomBackground';

type Background = Pick<User, 'backgroundType' | 'backgroundColors'>;

const PHOTO = 'https://cdn.example/rooms/lea.jpg';
const photo: Background = { backgroundType: BACKGROUND_IMAGE, backgroundColors: [PHOTO] };
const gradient: Background = {
  backgroundType: BACKGROUND_DEGRADED,
  backgroundColors: ['#4A8CDB', '#3ABDAF'],
};

/**
 * Fills in the fields the type asks for and spreads the background over them. Ids derive from the
 * tag, so "lea" gives user-lea and room-lea, and users with different tags stay separate records
 * in the cache.
 */
function otherUser(tag: string, background: Background): OtherUser {
  return {
    __typename: 'User',
    id: `user-${tag}`,
    tag,
    firstName: 'Léa',
    lastName: 'Martin',
    birthDate: '2001-05-04',
    countryCode: '+33',
    phoneNumber: '+33611223344',
    bio: null,
    avatar: null,
    ...background,
    canBeSuggested: true,
    stalkNet: false,
    stalkBio: false,
    myRoom: { __typename: 'Room', id: `room-${tag}`, title: 'Chez moi', networks: [], history: [] },
    friends: [],
    fanzones: [],
    friendRequestsSent: [],
    friendRequestsReceived: [],
  };
}

/**
 * The tag "moi" makes the id user-moi, which the fragment write further down relies on to reach
 * this same user.
 */
function me(background: Background): User {
  return {
    ...otherUser('moi', background),
    firstLogin: false,
    isReviewAsked: false,
    FCM: null,
    notifications: [],
    contactNotif: true,
    favoriteFanzones: [],
  };
}

/**
 * Stores the full ME result, although the component reads through GET_BACKGROUND_FROM_ME: both
 * queries meet at the same cached `me`.
 */
function cacheMe(client: ApolloClient, background: Background) {
  client.writeQuery({ query: ME, data: { me: me(background) } });
}

/**
 * The tag must equal the someoneElseTag given to the component, since it is part of the cache key.
 * A null user is a cached answer meaning "not found", unlike a missing entry, which makes the
 * query try to load.
 */
function cacheSomeoneElse(client: ApolloClient, tag: string, user: OtherUser | null) {
  client.writeQuery({ query: SOMEONE_ELSE, variables: { tag }, data: { someoneElse: user } });
}

function renderBackground(client: ApolloClient, props: Parameters<typeof RoomBackground>[0] = {}) {
  return renderWithProviders(
    <RoomBackground {...props}>
      <Text>Contenu de la pièce</Text>
    </RoomBackground>,
    { client },
  );
}

// The gradient's two stops as the native view receives them.
function paintedGradient(colors: [string, string]) {
  // The colours go through processColor because the native view gets them converted, not as
  // strings. A flat background is a gradient with one colour twice, so this helper checks it too.
  expect(screen.getByTestId('room-background')).toHaveProp('colors', colors.map(processColor));
}

const content = () => screen.findByText('Contenu de la pièce');

describe('RoomBackground of the current user', () => {
  it('shows "Chargement" until the current user is cached, then its gradient', async () => {
    // Apollo warns that `me` is not cached yet: that is the point of this case.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The finally block restores the console even when an assertion fails, so later tests do not
    // run with warnings silenced.
    try {
      const client = createTestClient();
      renderBackground(client);
      // Lets pending effects and promises settle, so the caption checked next is a lasting state
      // and not just the first frame.
      await act(async () => {});
      expect(screen.getByText('Chargement')).toBeOnTheScreen();
      expect(screen.queryByText('Contenu de la pièce')).not.toBeOnTheScreen();

      // The cache write notifies the mounted query, which draws the background without another
      // render call.
      act(() => cacheMe(client, gradient));
      await content();
      paintedGradient(['#4A8CDB', '#3ABDAF']);
    } finally {
      warn.mockRestore();
    }
  });

  it('redraws when a new background is merged into the cached user, with no new Me', async () => {
    const client = createTestClient();
    cacheMe(client, photo);
    renderBackground(client);
    await content();
    // The host element receives the source as an array, even though the component passes a single
    // object.
    expect(screen.getByTestId('room-background')).toHaveProp('source', [{ uri: PHOTO }]);

    // What a background change answers: only the user's id and background fields.
    act(() => {
      // Merges two fields into the stored user and leaves the others alone. The id must be the key
      // under which cacheMe stored the user; otherwise the mounted query would not see the change.
      client.cache.writeFragment({
        id: client.cache.identify({ __typename: 'User', id: 'user-moi' }),
        fragment: gql`
          fragment NewBackground on User {
            backgroundType
            backgroundColors
          }
        `,
        data: {
          backgroundType: BACKGROUND_DEGRADED,
          backgroundColors: [...BACKGROUND_GRADIENTS[2]!.degradedHexColors],
        },
      });
    });
    // Index 2 counts from 0, so this is the third pair of the gradient list.
    await waitFor(() => paintedGradient(['#F5BA41', '#D84C43']));
    expect(screen.getByText('Contenu de la pièce')).toBeOnTheScreen();
  });

  // These cases all end at the last return of Painted. With a single colour, for example, `second`
  // is undefined, so the gradient branch is skipped although the kind matches.
  it.each<[string, Background]>([
    ['the flat kind', { backgroundType: BACKGROUND_FLAT, backgroundColors: [] }],
    ['no kind', { backgroundType: null, backgroundColors: null }],
    ['an unknown kind', { backgroundType: 7, backgroundColors: ['#123456', '#654321'] }],
    ['a gradient short of a colour', { backgroundType: 1, backgroundColors: ['#4A8CDB'] }],
  ])('draws its content on a flat background for %s', async (_case, background) => {
    const client = createTestClient();
    cacheMe(client, background);
    renderBackground(client);
    await content();
    paintedGradient(['#404040', '#404040']);
  });

  it('runs the tap handler that onPressBackground returned at the last drawing', async () => {
    const client = createTestClient();
    cacheMe(client, gradient);
    const first = jest.fn();
    const second = jest.fn();
    let current = first;
    // This function keeps its identity while its result changes, so the test passes only if the
    // component calls it again on each render.
    const onPressBackground = () => current;
    const view = renderBackground(client, { onPressBackground });
    await content();

    current = second;
    view.rerender(
      <RoomBackground onPressBackground={onPressBackground}>
        <Text>Contenu de la pièce</Text>
      </RoomBackground>,
    );
    fireEvent.press(screen.getByTestId('room-background-touch'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('RoomBackground of another user', () => {
  it("draws a friend's photo from the cache, to cover the screen", async () => {
    const client = createTestClient();
    cacheSomeoneElse(client, 'lea', otherUser('lea', photo));
    renderBackground(client, { someoneElseTag: 'lea' });
    await content();
    const picture = screen.getByTestId('room-background');
    expect(picture).toHaveProp('source', [{ uri: PHOTO }]);
    expect(picture).toHaveProp('contentFit', 'cover');
  });

  // The friend check comes before the kind of background is looked at, so a cached photo is not
  // drawn.
  it('paints a non-friend flat grey, even over a photo', async () => {
    const client = createTestClient();
    cacheSomeoneElse(client, 'lea', otherUser('lea', photo));
    renderBackground(client, { someoneElseTag: 'lea', isMyFriend: false });
    await content();
    paintedGradient(['#404040', '#404040']);
  });

  // A null user arrives with neither an error nor a loading state, so this covers the notFound
  // branch and not the failed query.
  it('shows the error view for a user who cannot be found', async () => {
    const client = createTestClient();
    cacheSomeoneElse(client, 'personne', null);
    renderBackground(client, { someoneElseTag: 'personne' });
    expect(await screen.findByText('Une erreur interne est survenue')).toBeOnTheScreen();
    expect(screen.queryByText('Contenu de la pièce')).not.toBeOnTheScreen();
  });

  it('shows "Chargement" while the read runs, then logs and shows the error view when it fails', async () => {
    // The spy keeps the test output quiet and also records the message checked at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // The test client has no transport, so a user missing from the cache fails to load.
      renderBackground(createTestClient(), { someoneElseTag: 'inconnu' });
      // Checked right after rendering, before the failed read has had a chance to settle.
      expect(screen.getByText('Chargement')).toBeOnTheScreen();
      expect(await screen.findByText('Une erreur interne est survenue')).toBeOnTheScreen();
      expect(screen.queryByText('Contenu de la pièce')).not.toBeOnTheScreen();
      // The final dot demands at least one character after the prefix, so an empty error message
      // would not pass.
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error! ./));
    } finally {
      log.mockRestore();
    }
  });
});

describe('BACKGROUND_GRADIENTS', () => {
  // Letter case counts: the first pair is in lower case and the others in upper case, and toEqual
  // compares the strings as written. The order within a pair matters too, because the component
  // paints the first colour at the top.
  it('lists the ten gradients with their colours written exactly, top first', () => {
    expect(BACKGROUND_GRADIENTS.map((entry) => entry.degradedHexColors)).toEqual([
      ['#34495e', '#2c3e50'],
      ['#F87E51', '#D8434D'],
      ['#F5BA41', '#D84C43'],
      ['#B1C151', '#F5BA41'],
      ['#3BB75D', '#B1C151'],
      ['#3ABDAF', '#3BB75D'],
      ['#4A8CDB', '#3ABDAF'],
      ['#82C250', '#3BB1D9'],
      ['#3BB1D9', '#7277D6'],
      ['#D8434D', '#B377D8'],
    ]);
  });
});
