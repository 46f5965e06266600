import type { NetworkRecord, Store } from '../store';

type Placed = [identity: string, uri: string, positionX: number, positionY: number];

/**
 * "La room de Bob", "La room d'Alice": "de" drops its vowel before a vowel, a mute h or a "y"
 * sounded as one ("d'Yves", but "de Yann").
 */
export function demoRoomTitle(firstName: string): string {
  const elided = /^(?:[aeiouh]|y[^aeiou])/i.test(firstName.normalize('NFD'));
  return elided ? `La room d'${firstName}` : `La room de ${firstName}`;
}

// Alice's room holds one network of every kind: some beyond the placement bounds (on the
// centre column, or half-way down), some at the edges.
const ALICE_NETWORKS: Placed[] = [
  ['Instagram', 'https://instagram.com/alice.martin', 20, 30],
  ['Twitter', 'https://twitter.com/alicemartin', 60, 45],
  ['Youtube', 'https://www.youtube.com/@alicemartin', 40, 60],
  ['Facebook', 'https://www.facebook.com/alice.martin', -30, 10],
  ['Spotify', 'https://open.spotify.com/user/alicemartin', 10, 50],
  ['Snapchat', 'https://snapchat.com/add/alicemartin', -40, 35],
  ['TikTok', 'https://www.tiktok.com/@alicemartin', 30, 15],
  ['Pinterest', 'https://pinterest.com/alicemartin', -20, 55],
  ['Soundcloud', 'https://soundcloud.com/alicemartin', 0, 0],
  ['Twitch', 'https://m.twitch.tv/alicemartin', -45, 62],
  ['Discord', 'https://discord.com/invite/alicemartin', 25, 70],
  ['Blog', 'https://alicemartin.blog', -10, 40],
  ['LinkedIn', 'https://www.linkedin.com/in/alicemartin', 45, 25],
];

function networks(store: Store, placed: Placed[]): NetworkRecord[] {
  return placed.map(([identity, uri, positionX, positionY]) => ({
    id: store.newId('net-'),
    uri,
    identity,
    verified: false,
    positionX,
    positionY,
  }));
}

/** The demo rooms: many kinds at varied places, and one user still on a first login. */
export function seedRooms(store: Store): void {
  const alice = store.userByTag('alice');
  const aliceRoom = alice && store.roomOf(alice);
  if (aliceRoom) {
    aliceRoom.networks = networks(store, ALICE_NETWORKS);
    aliceRoom.history = ['bob', 'david', 'emma'];
  }
  const bob = store.userByTag('bob');
  const bobRoom = bob && store.roomOf(bob);
  // A kind this app does not know: kept by the server, not drawn.
  if (bobRoom) {
    bobRoom.networks = [
      ...bobRoom.networks,
      ...networks(store, [['Myspace', 'https://myspace.com/bobdurand', -20, 20]]),
    ];
  }
  const emma = store.userByTag('emma');
  if (emma) {
    emma.firstLogin = true;
    const emmaRoom = store.roomOf(emma);
    if (emmaRoom) {
      emmaRoom.networks = networks(store, [
        ['TikTok', 'https://www.tiktok.com/@emmaleroy', -25, 20],
        ['Instagram', 'https://instagram.com/emma.leroy', 25, 20],
      ]);
    }
  }
}
