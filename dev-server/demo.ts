/*
 * Builds the small fixed set of data that the dev server and its tests start from. Users and their
 * rooms are created first, because everything after looks them up by tag. Friendships, requests
 * and notifications are then written straight into the records, and the fanzone, room and picture
 * seeders finish the same store, which is handed back.
 */
import demoLogin from './demo-login.json';
import { seedFriendsDemo } from './demo/friends';
import { seedFanzones } from './demo/fanzones';
import { demoPasswordHash } from './demo/password';
import { demoRoomTitle, seedRooms } from './demo/rooms';
import { internationalNumber, Store, type UserRecord } from './store';

export { demoLogin };

export const DEMO_PASSWORD = demoLogin.password;

interface DemoPerson {
  tag: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  phone: string;
  /**
   * Left out, it counts as true when the user is created.
   */
  verified?: boolean;
}

/**
 * Alice takes her phone number from the demo login, so that login opens her account. Phones are
 * written without the country code, which is joined on at creation.
 */
const PEOPLE: DemoPerson[] = [
  {
    tag: 'alice',
    firstName: 'Alice',
    lastName: 'Martin',
    birthDate: '1998-04-12',
    phone: demoLogin.phoneNumber,
  },
  { tag: 'bob', firstName: 'Bob', lastName: 'Durand', birthDate: '1995-09-30', phone: '611111111' },
  {
    tag: 'chloe',
    firstName: 'Chloé',
    lastName: 'Bernard',
    birthDate: '2001-02-03',
    phone: '622222222',
  },
  {
    tag: 'david',
    firstName: 'David',
    lastName: 'Petit',
    birthDate: '1990-12-24',
    phone: '633333333',
  },
  {
    tag: 'emma',
    firstName: 'Emma',
    lastName: 'Leroy',
    birthDate: '2003-07-14',
    phone: '644444444',
  },
  // Signed up but never confirmed the SMS code.
  {
    tag: 'hugo',
    firstName: 'Hugo',
    lastName: 'Moreau',
    birthDate: '1999-05-05',
    phone: '655555555',
    verified: false,
  },
];

/** A store with the demo people, their rooms, friendships, requests, visitors and fanzones. */
export function seedDemo(store: Store): Store {
  const byTag = new Map<string, UserRecord>();
  for (const person of PEOPLE) {
    const user = store.createUser({
      tag: person.tag,
      firstName: person.firstName,
      lastName: person.lastName,
      birthDate: person.birthDate,
      countryCode: demoLogin.countryCode,
      phoneNumber: internationalNumber(demoLogin.countryCode, person.phone),
      password: DEMO_PASSWORD,
      passwordHash: demoPasswordHash(),
      verified: person.verified ?? true,
    });
    // seedRooms turns this back on for Emma, so it has to run after this loop.
    user.firstLogin = false;
    store.createRoomFor(user, demoRoomTitle(person.firstName));
    byTag.set(person.tag, user);
  }
  // The assertion hides a missing tag: a name absent from PEOPLE gives undefined and fails at the
  // first property used.
  const get = (tag: string) => byTag.get(tag)!;

  const alice = get('alice');
  alice.bio = 'Fan de musique et de voyages.';
  alice.backgroundType = 1;
  alice.backgroundColors = ['#12c2e9', '#c471ed'];
  const aliceRoom = store.roomOf(alice)!;
  aliceRoom.networks = [
    {
      id: store.newId('net-'),
      uri: 'https://instagram.com/alice.martin',
      identity: 'Instagram',
      verified: false,
      positionX: 20,
      positionY: 30,
    },
    {
      id: store.newId('net-'),
      uri: 'https://twitter.com/alicemartin',
      identity: 'Twitter',
      verified: false,
      positionX: 60,
      positionY: 45,
    },
    {
      id: store.newId('net-'),
      uri: 'https://www.youtube.com/@alicemartin',
      identity: 'Youtube',
      verified: false,
      positionX: 40,
      positionY: 60,
    },
  ];
  aliceRoom.history = ['bob', 'david'];

  const bob = get('bob');
  bob.backgroundType = 2;
  bob.backgroundColors = [];
  bob.stalkNet = true;
  store.roomOf(bob)!.networks = [
    {
      id: store.newId('net-'),
      uri: 'https://open.spotify.com/user/bobdurand',
      identity: 'Spotify',
      verified: false,
      positionX: 30,
      positionY: 40,
    },
  ];

  // Friendship is kept on both sides, as tags and not ids. Nothing here checks for duplicates, so
  // list each pair once.
  for (const [a, b] of [
    ['alice', 'bob'],
    ['alice', 'chloe'],
    ['bob', 'chloe'],
  ] as const) {
    get(a).friends.push(b);
    get(b).friends.push(a);
  }

  // Pushes the record directly, so no notification comes with it; David's is added by hand below.
  const request = (from: string, to: string) =>
    store.friendRequests.push({
      id: store.newId('req-'),
      userRequest: from,
      userTarget: to,
      status: 'pending',
      createdAt: new Date(store.now()).toISOString(),
    });
  request('david', 'alice');
  request('alice', 'emma');

  store.addNotification(alice, 'David veut devenir ton pote', 'david');
  store.addNotification(alice, 'Bob a visité ta room', 'bob');

  seedFanzones(store, get);
  // Comes after Bob's networks are set, since it appends to them, while it replaces Alice's
  // networks and history.
  seedRooms(store);

  // Runs last so that it reaches every user created above; it fills in only missing pictures.
  return seedFriendsDemo(store);
}
