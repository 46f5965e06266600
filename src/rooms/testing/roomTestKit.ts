// Room records for the customisation screens' tests, as the room's `Me` leaves them cached.
import { ME } from '../../app/documents/Me';
import { meRecord } from '../../testing/signedIn';

/** A room network record as the cache holds it. */
export function roomNetwork(
  identity: string,
  uri: string,
  id = `net-${identity}`,
): import('../../app/records').RoomNetwork {
  return {
    __typename: 'RoomNetwork',
    id,
    uri,
    identity,
    verified: false,
    positionX: 10,
    positionY: 20,
  };
}

/** Writes a current user with these room networks into the cache, as the room's `Me` would. */
export function cacheMe(
  client: import('@apollo/client').ApolloClient,
  networks: import('../../app/records').RoomNetwork[],
  background: { backgroundType: number; backgroundColors: string[] } = {
    backgroundType: 1,
    backgroundColors: ['#12c2e9', '#c471ed'],
  },
): void {
  client.writeQuery({
    query: ME,
    data: {
      me: meRecord({
        id: 'user-1',
        isReviewAsked: false,
        firstName: 'Alice',
        tag: 'alice',
        birthDate: '1998-04-12',
        ...background,
        myRoom: { __typename: 'Room', id: 'room-1', title: 'La room', networks, history: [] },
      }),
    },
  });
}
