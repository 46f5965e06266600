// Records for the friends screens' tests.
import type { FriendRequest, OtherUser, Room, RoomNetwork, User } from '../../app/records';
import { meRecord } from '../../testing/signedIn';
import type { UserSummary } from '../userList';

/**
 * The id comes from the two tags alone, so two requests in the same direction between the same
 * people share it.
 */
export function request(
  from: string,
  to: string,
  createdAt = '2026-12-01T10:00:00.000Z',
): FriendRequest {
  return {
    __typename: 'FriendRequest',
    id: `req-${from}-${to}`,
    userRequest: from,
    userTarget: to,
    status: 'pending',
    createdAt,
  };
}

/** A whole current user, as `Me` selects it. */
export function userRecord(overrides: Partial<User> = {}): User {
  // Read ahead of the spread so that the user id and the room id follow an overridden tag: "lea"
  // gives "user-lea" and "room-lea".
  const tag = overrides.tag ?? 'moi';
  return meRecord({
    id: `user-${tag}`,
    tag,
    bio: null,
    myRoom: { __typename: 'Room', id: `room-${tag}`, title: 'Chez moi', networks: [], history: [] },
    ...overrides,
  });
}

/** A person of a list with every field the lists select. */
export function person(tag: string, overrides: Partial<UserSummary> = {}): UserSummary {
  // "lea" gives "Lea", and `name` then reads "Lea D.". Overriding `lastName` leaves `name` as it
  // is; override both when they must agree.
  const firstName = overrides.firstName ?? tag.charAt(0).toUpperCase() + tag.slice(1);
  return {
    __typename: 'UserSummary',
    name: `${firstName} D.`,
    firstName,
    lastName: 'Durand',
    phoneNumber: null,
    tag,
    avatar: `https://img.example/${tag}.png`,
    type: null,
    createdAt: null,
    isFriend: null,
    ...overrides,
  };
}

/** A page of `count` people whose tags start with `prefix`. */
export function peoplePage(prefix: string, count: number, from = 0): UserSummary[] {
  // `from` shifts the numbering so that pages need not overlap: ("p", 3, 50) gives p50, p51 and
  // p52.
  return Array.from({ length: count }, (_, n) => person(`${prefix}${from + n}`));
}

/** Another user as `SomeoneElse` reads it, with a room. */
type WithRoom = OtherUser & { myRoom: Room };
export function otherRecord(tag: string, overrides: Partial<OtherUser> = {}): WithRoom {
  // Takes the current user's own fields out of the record; only `rest` goes on.
  const {
    firstLogin: _a,
    isReviewAsked: _b,
    FCM: _c,
    notifications: _d,
    contactNotif: _e,
    favoriteFanzones: _f,
    ...rest
  } = userRecord({
    tag,
    firstName: tag.charAt(0).toUpperCase() + tag.slice(1),
    lastName: 'Durand',
  });
  // `overrides` comes last, so a `myRoom` given there replaces the whole room, networks included.
  return {
    ...rest,
    myRoom: {
      __typename: 'Room',
      id: `room-${tag}`,
      owner: tag,
      title: `Chez ${tag}`,
      networks: [network(tag, 'Instagram'), network(tag, 'Myspace')],
      history: [],
    },
    ...overrides,
  } as WithRoom;
}

/**
 * The id joins owner and identity, so one owner's networks differ as long as their identities do.
 */
export function network(owner: string, identity: string): RoomNetwork {
  return {
    __typename: 'RoomNetwork',
    id: `net-${owner}-${identity}`,
    uri: `https://${identity.toLowerCase()}.example/${owner}`,
    identity,
    verified: false,
    positionX: 10,
    positionY: 20,
  };
}
