/*
 * Runs the real API client against a development server and checks what arrives there: the
 * authorization header, JSON or multipart bodies, and the number of sockets and subscriptions. A
 * test usually stores a token in deviceStore, builds a client with makeClient, then compares
 * results with the server's own record of requests. The store is shared between the test and the
 * client, so when a token is written relative to a request or a connection decides what is sent.
 * Subscription tests resend notifications until one arrives, because connecting takes an unknown
 * time.
 */
import type { ApolloClient } from '@apollo/client';
import { gql } from '@apollo/client';
import { waitFor } from '@testing-library/react-native';
import { inspect } from 'node:util';
import WebSocket from 'ws';

import { loginToken, nodeNet, receivedRequests } from '../../dev-server/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { serverClient, withServerClients } from '../testing/serverClient';
import { ME } from './documents/Me';
import { GET_ROOM_INFOS } from './documents/getRoomInfos';
import { LOCAL_SEED, LOCAL_SEED_QUERY } from './localSeed';
import { RECEIVED_NOTIFICATION } from './session/roomSubscriptionDocuments';
import { registerPickedFile } from './uploadFiles';

/**
 * The `$avatar` variable decides the transport format: a picked file makes the request multipart,
 * null leaves it plain JSON. Both cases are tested with this one mutation.
 */
const SET_AVATAR = gql`
  mutation setUserAvatar($avatar: Upload!) {
    setAvatar(avatar: $avatar) {
      success
      message
      user {
        id
        avatar
      }
    }
  }
`;

const server = withServerClients();

/**
 * Builds a client on the test server. `lines` is the log as the helper recorded it, for comparing
 * text, while `logged` keeps the raw arguments so that objects can be searched in depth.
 */
function makeClient({ onSocket }: { onSocket?: () => void } = {}) {
  // Each log call's arguments as they are, objects whole.
  const logged: unknown[] = [];
  // Tells the test when the client starts opening a socket.
  class WatchedSocket extends WebSocket {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      // Runs while the socket is still being constructed, so it cannot have opened yet. The client
      // is lazy: no socket is built before the first subscription, and by then makeClient has
      // returned and callers can use `handle`.
      onSocket?.();
    }
  }
  // With a cap of 200 ms every reconnection waits 200 ms, since the uncapped wait starts at 500
  // ms. The socket tests would be much slower with the default cap.
  const made = serverClient(server, {
    webSocketImpl: WatchedSocket,
    retryCapMs: 200,
    log: (...args) => logged.push(...args),
  });
  return { client: made.client, handle: made.handle, lines: made.logged, logged };
}

/**
 * Asks the server, not the client, so answers taken from the cache do not count. Without a name it
 * returns the requests of all operations.
 */
async function requests(operationName?: string) {
  const all = await receivedRequests(server);
  return operationName ? all.filter((request) => request.operationName === operationName) : all;
}

/**
 * Subscribes at once and keeps each payload in `values` until `close` is called. The inner
 * `waitFor` hides the imported one inside this function and differs from it: on timeout it returns
 * false instead of throwing.
 */
function nextValue<T>(client: ApolloClient, timeoutMs = 3000) {
  const values: T[] = [];
  const subscription = client.subscribe({ query: RECEIVED_NOTIFICATION }).subscribe({
    next: (result) => values.push(result.data as T),
  });
  // `count` is the total received since subscribing, not the number of new payloads. A caller that
  // wants one more must pass the current length plus one.
  const waitFor = async (count: number) => {
    const deadline = Date.now() + timeoutMs;
    while (values.length < count && Date.now() < deadline)
      await new Promise((r) => setTimeout(r, 25));
    return values.length >= count;
  };
  return { values, waitFor, close: () => subscription.unsubscribe() };
}

/** Sends payloads until one arrives: the socket may still be (re)connecting. */
async function notifyUntilReceived(received: {
  waitFor(count: number): Promise<boolean>;
  values: unknown[];
}) {
  // Taken before the first send, so payloads from an earlier call cannot satisfy this one. The
  // limit is 20 sends, each followed by the receiver's own timeout: about 6 seconds in all for a
  // receiver made with 300 ms.
  const before = received.values.length;
  for (let attempt = 0; attempt < 20; attempt++) {
    await server.control('notify', { tag: 'alice', title: `n${attempt}` });
    if (await received.waitFor(before + 1)) return true;
  }
  return false;
}

describe('authorization header', () => {
  // Null means the server saw no header at all, while the empty text means it saw a header with an
  // empty value. The two stored states must stay distinct.
  it.each([
    ['nothing stored', undefined, null],
    ['the empty text stored', '', ''],
    ['a token stored', 'abc.def', 'Bearer abc.def'],
  ])('%s', async (_label, stored, expected) => {
    if (stored !== undefined) await deviceStore.setItem(StoreKeys.token, stored);
    const { client } = makeClient();
    await client.query({ query: ME, fetchPolicy: 'network-only' });
    const [request] = await requests('Me');
    expect(request?.authorization).toBe(expected);
  });

  // The client is built before either token is stored, so the token must be read for each
  // operation. 'network-only' is needed: a cached answer would send no second request to compare.
  it('uses a newly stored token on the next operation, without a restart', async () => {
    const { client } = makeClient();
    await deviceStore.setItem(StoreKeys.token, 'first');
    await client.query({ query: ME, fetchPolicy: 'network-only' });
    const token = await loginToken(server);
    await deviceStore.setItem(StoreKeys.token, token);
    const { data } = await client.query({ query: ME, fetchPolicy: 'network-only' });
    expect((await requests('Me')).map((request) => request.authorization)).toEqual([
      'Bearer first',
      `Bearer ${token}`,
    ]);
    expect(data?.me?.tag).toBe('alice');
  });

  it('logs a failed read of the store and sends no header', async () => {
    const { client, lines } = makeClient();
    // Only the next read fails, which is the one made for this query's header. The query must
    // still go out, without a login, instead of failing with the store.
    jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('disk unavailable'));
    await client.query({ query: ME, fetchPolicy: 'network-only' });
    expect(lines).toContain('Error while reading from async storage disk unavailable');
    expect((await requests('Me'))[0]?.authorization).toBeNull();
  });
});

describe('transport', () => {
  it('sends a picked photo as one multipart request that the server receives whole', async () => {
    await deviceStore.setItem(StoreKeys.token, await loginToken(server));
    const { client } = makeClient();
    // The values repeat every 251 bytes, a length that does not line up with power-of-two blocks,
    // so a lost or swapped block would show in the final comparison.
    const bytes = new Uint8Array(2048).map((_, i) => i % 251);
    // The server takes only what is an image by its first bytes.
    bytes.set([0xff, 0xd8, 0xff]);
    const photo = { uri: 'file:///picked/photo-1.jpg', name: 'photo-1.jpg', type: 'image/jpeg' };
    // The mutation variable holds only a description of the photo. The bytes are registered under
    // the same uri beforehand, so that the upload has content to send.
    registerPickedFile(photo.uri, new nodeNet.Blob([bytes], { type: photo.type }));

    const { data } = await client.mutate({ mutation: SET_AVATAR, variables: { avatar: photo } });

    const [request] = await requests('setUserAvatar');
    expect(request?.contentType).toMatch(/^multipart\/form-data/);
    const avatar = (data as { setAvatar: { user: { avatar: string } } }).setAvatar.user.avatar;
    // Downloads the stored avatar again, so the comparison covers the whole way there and back and
    // not just the request's content type.
    const served = await nodeNet.fetch(avatar);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The call rejects, since the schema type `Upload!` does not accept null, but the request has
  // reached the server by then and its content type can be read.
  it('sends the same mutation as JSON when the file variable is null', async () => {
    const { client } = makeClient();
    await expect(
      client.mutate({ mutation: SET_AVATAR, variables: { avatar: null } }),
    ).rejects.toThrow();
    expect((await requests('setUserAvatar'))[0]?.contentType).toMatch(/^application\/json/);
  });
});

describe('failures', () => {
  // The two errors cover the line's optional parts: the first has a code and path but no location,
  // the second the reverse. Absent parts must appear as the word undefined.
  it('logs each GraphQL error in the server order and fails once', async () => {
    await server.control('failNext', {
      errors: [
        { message: 'first', path: ['me'], extensions: { code: 'UNAUTHENTICATED' } },
        { message: 'second', locations: [{ line: 2, column: 3 }] },
      ],
    });
    const { client, lines } = makeClient();
    await expect(client.query({ query: ME })).rejects.toThrow();
    expect(lines.filter((line) => line.includes('GraphQL Error'))).toEqual([
      '[ApiClient] GraphQL Error. Code: UNAUTHENTICATED, Message: first, Location: undefined, Path: ["me"]',
      '[ApiClient] GraphQL Error. Code: undefined, Message: second, Location: [{"line":2,"column":3}], Path: undefined',
    ]);
  });

  it('logs one network error for a refused request', async () => {
    await server.control('refuseNext');
    const { client, lines } = makeClient();
    await expect(client.query({ query: ME })).rejects.toThrow();
    expect(lines.filter((line) => line.includes('Network error: '))).toHaveLength(1);
  });
});

describe('cache', () => {
  // The second query uses the default fetch policy, which prefers the cache, so the server must
  // have seen a single Me.
  it('answers a second Me from the cache', async () => {
    await deviceStore.setItem(StoreKeys.token, await loginToken(server));
    const { client } = makeClient();
    await client.query({ query: ME });
    const { data } = await client.query({ query: ME });
    expect(data?.me?.tag).toBe('alice');
    expect(await requests('Me')).toHaveLength(1);
  });

  // The seed is written once, when the client is created. resetStore empties the cache and nothing
  // writes the seed again, so the read then gives null.
  it('holds the local seed until the cache is reset', async () => {
    const { client } = makeClient();
    expect(client.readQuery({ query: LOCAL_SEED_QUERY })).toEqual(LOCAL_SEED);
    expect(client.readQuery({ query: ME })).toBeNull();
    await client.resetStore();
    expect(client.readQuery({ query: LOCAL_SEED_QUERY })).toBeNull();
  });

  // Alice starts with two notifications, so the live read first reports 2 and must exceed 2 after
  // a payload. The single Me request shows that the growth came from the subscription through the
  // cache.
  it('merges a subscription payload into the cached user and redraws live reads without a new Me', async () => {
    await deviceStore.setItem(StoreKeys.token, await loginToken(server));
    const { client } = makeClient();
    await client.query({ query: ME });
    const counts: number[] = [];
    const watch = client.watchQuery({ query: GET_ROOM_INFOS }).subscribe({
      next: (result) => {
        if (result.data?.me) counts.push(result.data.me.notifications?.length ?? 0);
      },
    });
    const received = nextValue(client, 300);
    expect(await notifyUntilReceived(received)).toBe(true);
    await waitFor(() => expect(counts.at(-1)).toBeGreaterThan(2));
    watch.unsubscribe();
    received.close();

    expect(counts[0]).toBe(2);
    expect(await requests('Me')).toHaveLength(1);
  });
});

/**
 * `opened` and `subscribed` are running totals, while `open` is the number of sockets open now. A
 * restart raises `opened` to 2 but must bring `open` back to 1.
 */
interface SocketCounts {
  opened: number;
  subscribed: number;
  open: number;
}
const sockets = () => server.control<SocketCounts>('sockets');

/** Waits until the server has started `count` subscriptions since its reset. */
async function waitForSubscriptions(count: number) {
  await waitFor(async () => expect((await sockets()).subscribed).toBeGreaterThanOrEqual(count));
}

describe('subscription socket', () => {
  // Works by counting. Alice has two notifications, and the third is sent while the socket has no
  // login. After the restart the next one is her fourth, so each received list must be longer than
  // 3; a list of 3 would mean the anonymous socket had been served.
  it('carries the stored login and serves nobody without one', async () => {
    const { client, handle } = makeClient();
    const received = nextValue<{ receivedNotification: { notifications: unknown[] } }>(client, 300);
    await waitForSubscriptions(1);
    // Alice's third notification, sent while the socket carries no login.
    await server.control('notify', { tag: 'alice' });

    await deviceStore.setItem(StoreKeys.token, await loginToken(server));
    // Storing the token does not change a socket that is already connected, because the login is
    // sent only while connecting. The restart forces a new connection that reads it.
    handle.restartSocket();
    expect(await notifyUntilReceived(received)).toBe(true);
    received.close();
    // The first socket closed before the second opened: had it carried the third, it would have
    // arrived first.
    const lengths = received.values.map((value) => value.receivedNotification.notifications.length);
    expect(Math.min(...lengths)).toBeGreaterThan(3);
  });

  // 'opening': the restart comes while the first socket is still opening.
  type Step = 'restart' | 'subscribe' | 'opening' | 'subscribed' | 'drop';
  // Sockets opened, and subscriptions started on them, by the end.
  it.each<[string, Step[], number, number]>([
    ['no socket yet, as after a login', ['restart', 'subscribe'], 1, 1],
    // Closed as it opens, before it carried anything.
    ['a socket opening', ['opening', 'subscribe'], 2, 1],
    ['an open socket', ['subscribe', 'subscribed', 'restart'], 2, 2],
    // The reconnection reads the token anyway: nothing more is closed.
    ['a dropped socket waiting to reconnect', ['subscribe', 'subscribed', 'drop', 'restart'], 2, 2],
  ])('a restart with %s: the first payload arrives', async (_, steps, opened, subscribed) => {
    await deviceStore.setItem(StoreKeys.token, await loginToken(server));
    // One-shot flag. The restart itself leads to a second socket, whose construction calls
    // onSocket again; without clearing the flag that socket would be closed too, and so on.
    let restartWhileOpening = steps.includes('opening');
    const { client, handle } = makeClient({
      onSocket: () => {
        if (!restartWhileOpening) return;
        restartWhileOpening = false;
        handle.restartSocket();
      },
    });
    let received: ReturnType<typeof nextValue> | undefined;
    // Steps run strictly in order. 'opening' does nothing here: it only arms the flag above, and
    // the restart then happens inside the 'subscribe' step that builds the first socket.
    for (const step of steps) {
      if (step === 'restart') handle.restartSocket();
      if (step === 'subscribe') received = nextValue(client, 2000);
      if (step === 'subscribed') await waitForSubscriptions(1);
      if (step === 'drop') await server.control('dropSockets');
    }
    await waitForSubscriptions(subscribed);

    expect(await notifyUntilReceived(received!)).toBe(true);
    // Every close and reopening comes before a payload can arrive; the server sees the last
    // closes shortly after.
    await waitFor(async () => expect(await sockets()).toEqual({ opened, subscribed, open: 1 }));
    received!.close();
  });

  // The same subscription object must receive payloads before and after the drop. The test never
  // subscribes again, so resuming is left to the client.
  it('keeps a subscription alive across a dropped socket', async () => {
    await deviceStore.setItem(StoreKeys.token, await loginToken(server));
    const { client } = makeClient();
    const received = nextValue(client, 300);
    expect(await notifyUntilReceived(received)).toBe(true);

    await server.control('dropSockets');
    expect(await notifyUntilReceived(received)).toBe(true);
    received.close();
  });
});

it('never writes the token into the creation log', async () => {
  const token = await loginToken(server);
  await deviceStore.setItem(StoreKeys.token, token);
  const { client, lines, logged } = makeClient();
  await client.query({ query: ME });
  expect(lines.some((line) => line.includes(token))).toBe(false);
  // The client object itself is among the logged arguments, so checking text lines is not enough.
  // It is inspected after the query, when anything the client kept from the request would be
  // there.
  expect(logged.some((entry) => inspect(entry, { depth: 6 }).includes(token))).toBe(false);
});
