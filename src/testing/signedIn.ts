import { ME } from '../app/documents/Me';
import type { User } from '../app/records';
import { createTestClient } from './render';

/** A current user with an empty room, as the `Me` query answers for a new account. */
export const testUser: User = {
  __typename: 'User',
  id: 'user-test',
  tag: 'lea',
  firstName: 'Léa',
  lastName: 'Martin',
  birthDate: '2000-05-04',
  countryCode: '+33',
  phoneNumber: '+33612345678',
  bio: '',
  avatar: null,
  backgroundType: 1,
  backgroundColors: ['#000000', '#ffffff'],
  canBeSuggested: true,
  stalkNet: false,
  stalkBio: false,
  contactNotif: true,
  firstLogin: false,
  isReviewAsked: true,
  FCM: null,
  notifications: [],
  myRoom: { __typename: 'Room', id: 'room-test', title: 'Chez Léa', networks: [], history: [] },
  friends: [],
  fanzones: [],
  favoriteFanzones: [],
  friendRequestsSent: [],
  friendRequestsReceived: [],
};

/** The test user with some fields changed: the current user each test needs, whole. */
export function meRecord(overrides: Partial<User> = {}): User {
  return { ...testUser, ...overrides };
}

/**
 * A test client (no transport) whose cache already holds the current user, as after the room
 * loaded it: screens of the signed-in part draw from it instead of finding no user.
 */
export function cachedClient(user: User = testUser) {
  const client = createTestClient();
  client.writeQuery({ query: ME, data: { me: user } });
  return client;
}
