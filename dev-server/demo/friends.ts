import demoLogin from '../demo-login.json';
import type { Store, UserRecord } from '../store';
import { demoPasswordHash } from './password';

// Demo data of friendships: pictures for the demo people, and a large option (some 2,000
// users) to try paging and search at size.

export type DemoSize = 'standard' | 'large';

const COLOURS = ['#12c2e9', '#c471ed', '#f64f59', '#28dc73', '#ff8a00', '#4a8cdb', '#3abdaf'];

/** A picture made on the spot (initials on a colour), so the demo loads nothing from outside. */
export function initialsAvatar(firstName: string, lastName: string, seed: number): string {
  const initials = `${firstName.charAt(0)}${lastName.charAt(0)}`.toUpperCase();
  const colour = COLOURS[seed % COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">` +
    `<rect width="64" height="64" fill="${colour}"/>` +
    `<text x="32" y="41" font-size="26" font-family="sans-serif" text-anchor="middle" ` +
    `fill="#fff">${initials}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** Every demo person without a picture gets one: people lists draw no row without it. */
export function seedFriendsDemo(store: Store): Store {
  let seed = 0;
  for (const user of store.users.values()) {
    user.avatar ??= initialsAvatar(user.firstName, user.lastName, seed);
    seed += 1;
  }
  return store;
}

const FIRST_NAMES = [
  'Adam',
  'Agathe',
  'Amir',
  'Anaïs',
  'Arthur',
  'Camille',
  'Clément',
  'Élise',
  'Enzo',
  'Éva',
  'Gabriel',
  'Inès',
  'Jade',
  'Jules',
  'Léa',
  'Léo',
  'Lina',
  'Louis',
  'Lucas',
  'Manon',
  'Maël',
  'Maya',
  'Nathan',
  'Noé',
  'Nora',
  'Océane',
  'Paul',
  'Rose',
  'Sacha',
  'Zoé',
];
const LAST_NAMES = [
  'Bernard',
  'Blanc',
  'Bonnet',
  'Chevalier',
  'David',
  'Dubois',
  'Durand',
  'Faure',
  'Fournier',
  'Garnier',
  'Girard',
  'Lambert',
  'Laurent',
  'Lefèvre',
  'Mercier',
  'Michel',
  'Morel',
  'Muller',
  'Perrin',
  'Richard',
  'Robert',
  'Roux',
  'Simon',
  'Thomas',
  'Vincent',
];

/** How many users the large demo adds, and how they stand to the demo login (alice). */
export const LARGE_DEMO = {
  users: 2000,
  /** More than ten pages of fifty on the friends tab. */
  friendsOfAlice: 520,
  requestsToAlice: 30,
  requestsFromAlice: 15,
} as const;

function asciiTag(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
}

function befriend(a: UserRecord, b: UserRecord): void {
  if (a.id === b.id || a.friends.includes(b.tag)) return;
  a.friends.push(b.tag);
  b.friends.push(a.tag);
}

/** Adds the large demo's users to a store already seeded with the demo people. */
export function seedLargeDemo(store: Store): Store {
  const alice = store.userByTag('alice');
  if (!alice) throw new Error('the large demo builds on the demo people');
  // The large demo logs in with the demo password too.
  const passwordHash = demoPasswordHash();
  const people: UserRecord[] = [];
  const day = 24 * 60 * 60 * 1000;
  for (let n = 0; n < LARGE_DEMO.users; n += 1) {
    const firstName = FIRST_NAMES[n % FIRST_NAMES.length]!;
    const lastName = LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length]!;
    const user = store.createUser({
      tag: `${asciiTag(firstName + lastName)}${n}`,
      firstName,
      lastName,
      birthDate: `${1980 + (n % 25)}-${String((n % 12) + 1).padStart(2, '0')}-15`,
      countryCode: '+33',
      phoneNumber: `+337${String(10_000_000 + n)}`,
      password: demoLogin.password,
      passwordHash,
      verified: true,
    });
    user.firstLogin = false;
    user.avatar = initialsAvatar(firstName, lastName, n);
    store.createRoomFor(user, `La room de ${firstName}`);
    people.push(user);
  }
  const { friendsOfAlice, requestsToAlice, requestsFromAlice } = LARGE_DEMO;
  people.slice(0, friendsOfAlice).forEach((user) => befriend(alice, user));
  // A few friends each among the others, so that profiles and suggestions have some.
  people.forEach((user, n) => {
    befriend(user, people[(n + 7) % people.length]!);
    befriend(user, people[(n + 31) % people.length]!);
  });
  const request = (from: UserRecord, to: UserRecord, daysAgo: number) =>
    store.friendRequests.push({
      id: store.newId('req-'),
      userRequest: from.tag,
      userTarget: to.tag,
      status: 'pending',
      createdAt: new Date(store.now() - daysAgo * day).toISOString(),
    });
  const strangers = people.slice(friendsOfAlice);
  strangers.slice(0, requestsToAlice).forEach((user, n) => request(user, alice, n * 3));
  strangers
    .slice(requestsToAlice, requestsToAlice + requestsFromAlice)
    .forEach((user, n) => request(alice, user, n * 5));
  return store;
}
