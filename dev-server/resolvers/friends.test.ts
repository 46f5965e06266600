/*
 * Checks friend actions from both ends: one person sends the mutation while the other listens on a
 * WebSocket, and the record pushed there must show the change. `listen` must finish before the
 * mutation goes out, or the update could be published before anyone hears it. The later tests
 * cover refusals, suggestions and the order of the friends list by plain requests. Opened sockets
 * are collected in one list and closed after each test.
 */
import { waitFor } from '@testing-library/react-native';
import { createClient, type Client } from 'graphql-ws';
import WebSocket from 'ws';

import { apiAnswer, DEMO_PHONES, loginToken, withTestServer } from '../testing';

// Each request action changes both users and tells the other one through its subscription.

const server = withTestServer();
const sockets: Client[] = [];
afterEach(async () => {
  // splice empties the shared list while handing over its sockets, so the next test starts with
  // none and no socket is disposed twice.
  await Promise.all(sockets.splice(0).map((socket) => socket.dispose()));
});

type Person = 'alice' | 'bob' | 'david' | 'emma';

const graphql = (query: string, token?: string) => apiAnswer(server, query, {}, token);

const tokenOf = (person: Person) => loginToken(server, { phoneNumber: DEMO_PHONES[person] });

/** Subscriptions the server has started since its reset. */
const subscriptions = async () =>
  (await server.control<{ subscribed: number }>('sockets')).subscribed;

/** The first payload of `topic` on `person`'s socket, once the socket listens. */
async function listen(person: Person, topic: string) {
  // Counted first, so that the wait below can recognise this subscription as the one that raises
  // the count by one.
  const before = await subscriptions();
  const token = await tokenOf(person);
  let connected!: () => void;
  // The executor runs at once, so `connected` is set before the client can call it.
  const ready = new Promise<void>((resolve) => (connected = resolve));
  const socket = createClient({
    url: `ws://${server.host}:${server.port}/subscriptions`,
    webSocketImpl: WebSocket,
    connectionParams: { authorization: `Bearer ${token}` },
    on: { connected: () => connected() },
  });
  sockets.push(socket);
  const payload = new Promise<Record<string, any>>((resolve, reject) => {
    // The client connects lazily, on its first subscription, so this has to come before waiting
    // for `ready`; the other way round the wait would never end.
    socket.subscribe(
      {
        query: `subscription { ${topic} { tag friends friendRequestsSent { userTarget } friendRequestsReceived { userRequest } } }`,
      },
      {
        // Only the first value counts: a promise settles once, and later updates are ignored.
        next: (value) => resolve(value.data?.[topic] as Record<string, any>),
        error: reject,
        complete: () => {},
      },
    );
  });
  await ready;
  // The subscription itself starts just after the connection is acknowledged.
  await waitFor(async () => expect(await subscriptions()).toBe(before + 1));
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and the update only comes after the caller's mutation.
  return { payload };
}

// The columns are the title, who acts, the mutation, who is told, the topic, and a check on the
// record pushed to the one told.
it.each<[string, Person, string, Person, string, (user: Record<string, any>) => void]>([
  [
    'a sent request',
    'emma',
    'sendFriendRequest(tag: "david")',
    'david',
    'receivedFriendRequest',
    (david) => expect(david.friendRequestsReceived).toContainEqual({ userRequest: 'emma' }),
  ],
  [
    'a cancelled request',
    'alice',
    'unsendFriendRequest(tag: "emma")',
    'emma',
    'receivedUnFriendRequest',
    (emma) => expect(emma.friendRequestsReceived).toEqual([]),
  ],
  [
    'an accepted request',
    'alice',
    'acceptFriendRequest(targetTag: "david")',
    'david',
    'receivedFriend',
    (david) => expect([david.friends, david.friendRequestsSent]).toEqual([['alice'], []]),
  ],
  [
    'a declined request',
    'alice',
    'declineFriendRequest(targetTag: "david")',
    'david',
    'receivedDeclinedFriend',
    (david) => expect([david.friends, david.friendRequestsSent]).toEqual([[], []]),
  ],
  [
    'a removed friend',
    'alice',
    'removeFriend(tag: "bob")',
    'bob',
    'receivedRemovedFriend',
    (bob) => expect(bob.friends).toEqual(['chloe']),
  ],
])(
  '%s reaches the other user',
  async (_case, actor, mutation, other, topic, check) => {
    const { payload } = await listen(other, topic);
    const answer = await graphql(`mutation { ${mutation} { tag } }`, await tokenOf(actor));
    // Looked at before the payload: after a failed mutation there may be no update to wait for,
    // and the test would just run into its timeout.
    expect(answer.errors).toBeUndefined();
    const user = await payload;
    // The payload is the listener's own record, not the actor's.
    expect(user.tag).toBe(other);
    check(user);
  },
  15_000,
);

it.each<[string, Person, string, string]>([
  [
    'a request that does not exist',
    'emma',
    'acceptFriendRequest(targetTag: "bob")',
    "Cette demande d'ami n'existe plus",
  ],
  [
    'a request to a friend',
    'alice',
    'sendFriendRequest(tag: "bob")',
    'Tu es déjà pote avec cette personne',
  ],
])('refuses %s', async (_case, actor, mutation, message) => {
  const answer = await graphql(`mutation { ${mutation} { tag } }`, await tokenOf(actor));
  // These mutations refuse through GraphQL errors rather than a `success` flag, and exactly one
  // error is expected.
  expect(answer.errors?.map((error) => error.message)).toEqual([message]);
});

it('keeps users asked or asking in the suggestions, in their place', async () => {
  const token = await tokenOf('alice');
  const suggested = async () =>
    (
      await graphql('{ suggestion(index: 0, limit: 50) { users { tag } } }', token)
    ).data.suggestion.users.map((user: { tag: string }) => user.tag);
  const before = await suggested();
  // Alice has asked Emma, and David has asked Alice; Bob is a friend.
  expect(before).toEqual(expect.arrayContaining(['emma', 'david']));
  expect(before).not.toContain('bob');
  // Neither Emma nor David, whose requests already exist, so the mutation below is about somebody
  // new.
  const stranger = before.find((tag: string) => tag !== 'emma' && tag !== 'david');
  await graphql(`mutation { sendFriendRequest(tag: "${stranger}") { tag } }`, token);
  // Compares order as well as content: the person just asked must neither vanish nor move.
  expect(await suggested()).toEqual(before);
});

it('orders friends only by a name or the tag, whatever field the caller names', async () => {
  // Hundreds of friends, whose numbers do not follow their names.
  await server.control('reset', { demo: 'large' });
  const token = await tokenOf('alice');
  const order = async (sort: string) =>
    (
      await graphql(`{ myFriends(sort: "${sort}", index: 0, limit: 50) { users { tag } } }`, token)
    ).data.myFriends.users.map((user: { tag: string }) => user.tag);
  const byFirstName = await order('firstName');
  // With one friend or none every order would look alike, and the comparisons below would prove
  // nothing.
  expect(byFirstName.length).toBeGreaterThan(1);
  // A field that is not accepted gives the first-name order, so the list says nothing about the
  // values of that field.
  expect(await order('passwordHash')).toEqual(byFirstName);
  expect(await order('phoneNumber')).toEqual(byFirstName);
});
