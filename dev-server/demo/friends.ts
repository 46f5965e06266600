import { crc32, deflateSync } from 'node:zlib';

import demoLogin from '../demo-login.json';
import type { Store, UserRecord } from '../store';
import { demoPasswordHash } from './password';
import { demoRoomTitle } from './rooms';

// Demo data of friendships: pictures for the demo people, and a large option (some 2,000
// users) to try paging and search at size.

export type DemoSize = 'standard' | 'large';

const COLOURS = ['#12c2e9', '#c471ed', '#f64f59', '#28dc73', '#ff8a00', '#4a8cdb', '#3abdaf'];

// Capitals in five columns by seven rows, one text per row ("#" a lit pixel).
const GLYPHS: Record<string, string> = {
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...#####.#...##...##...#####.',
  C: '.#####....#....#....#....#.....####',
  D: '####.#...##...##...##...##...#####.',
  E: '######....####.#....#....#....#####',
  F: '######....####.#....#....#....#....',
  G: '.#####....#....#..###...##...#.####',
  H: '#...##...#######...##...##...##...#',
  I: '#####..#....#....#....#....#..#####',
  J: '..###...#....#....#....##...#.###..',
  K: '#...##..#.###..#..#.#...##...##...#',
  L: '#....#....#....#....#....#....#####',
  M: '#...###.###.#.##...##...##...##...#',
  N: '#...###..##.#.##..###...##...##...#',
  O: '.###.#...##...##...##...##...#.###.',
  P: '####.#...##...#####.#....#....#....',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#..#.#...##...#',
  S: '.#####....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...#.#.#..#.#...#..',
  W: '#...##...##...##.#.##.#.##.#.#.#.#.',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####',
};

const SIZE = 64;
const SCALE = 4;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A SIZE by SIZE PNG of white capitals on a colour. */
function initialsPng(initials: string, colour: string): Buffer {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const stride = SIZE * 3 + 1;
  const pixels = Buffer.alloc(stride * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) pixels.set([r!, g!, b!], y * stride + 1 + x * 3);
  }
  const glyphs = [...initials].map((letter) => GLYPHS[letter]).filter((glyph) => glyph);
  const width = glyphs.length * 6 * SCALE - SCALE;
  const left = Math.round((SIZE - width) / 2);
  const top = Math.round((SIZE - 7 * SCALE) / 2);
  glyphs.forEach((glyph, n) => {
    for (let cell = 0; cell < 35; cell += 1) {
      if (glyph![cell] !== '#') continue;
      const x0 = left + (n * 6 + (cell % 5)) * SCALE;
      const y0 = top + Math.floor(cell / 5) * SCALE;
      for (let y = y0; y < y0 + SCALE; y += 1) {
        for (let x = x0; x < x0 + SCALE; x += 1)
          pixels.fill(255, y * stride + 1 + x * 3, y * stride + 4 + x * 3);
      }
    }
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures = new Map<string, string>();

/**
 * A picture made on the spot (initials on a colour), so the demo loads nothing from outside.
 * A bitmap, like the photos people upload: a picture made of vector text costs the browser a
 * whole document to lay out and paint, and hundreds of them in a list would slow it down
 * where real pictures do not.
 */
export function initialsAvatar(firstName: string, lastName: string, seed: number): string {
  const initials = `${firstName.charAt(0)}${lastName.charAt(0)}`
    .normalize('NFD')
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase();
  const colour = COLOURS[seed % COLOURS.length]!;
  const key = `${initials}${colour}`;
  let picture = pictures.get(key);
  if (!picture) {
    picture = `data:image/png;base64,${initialsPng(initials, colour).toString('base64')}`;
    pictures.set(key, picture);
  }
  return picture;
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
    store.createRoomFor(user, demoRoomTitle(firstName));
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
