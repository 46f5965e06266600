/*
 * Checks that a reset returns the shared test server to its seeded state. A table pairs each way
 * of changing the server with a check that sees the change in a later request. Each row runs
 * twice: first to prove that the check notices the change, then to prove that a reset removes it,
 * since a check that never saw anything would pass the second run alone. Two more tests cover an
 * old login token and a request left hanging.
 */
import { waitFor } from '@testing-library/react-native';
import WebSocket from 'ws';

import { apiRequest, loginToken, nodeNet, withTestServer } from './testing';

// Test files share their worker's server: a reset must leave nothing of what a test did.

const server = withTestServer();

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

interface Answer {
  data?: { __typename?: string } | null;
  errors?: unknown[];
}

/** One request named `Probe`; a refused one answers 'refused'. */
async function probe(): Promise<Answer | 'refused'> {
  try {
    // The name goes in its own field because the server matches faults on `operationName`, not on
    // the name inside the query text.
    const response = await nodeNet.fetch(server.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: 'query Probe { __typename }', operationName: 'Probe' }),
    });
    return (await response.json()) as Answer;
  } catch {
    // A destroyed connection makes fetch reject. A body that is not JSON ends here too.
    return 'refused';
  }
}

const ALICE_NOTIFICATIONS = 'query { me { bio notifications { createdAt } } }';

async function alice() {
  const token = await loginToken(server);
  const { me } = await apiRequest<{ me: { bio: string; notifications: { createdAt: string }[] } }>(
    server,
    ALICE_NOTIFICATIONS,
    {},
    token,
  );
  return { token, me };
}

interface SocketCounts {
  opened: number;
  subscribed: number;
  open: number;
}

const opened: WebSocket[] = [];
afterEach(() => {
  for (const socket of opened.splice(0)) socket.terminate();
});

/**
 * Resolves once the connection is open and sends nothing on it, so it counts as opened but starts
 * no subscription.
 */
function openSocket(): Promise<void> {
  const socket = new WebSocket(
    `ws://${server.host}:${server.port}/subscriptions`,
    'graphql-transport-ws',
  );
  opened.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
}

// Each switch: how a test turns it on, and how the next request shows it is on.
const SWITCHES: [string, () => Promise<unknown>, () => Promise<boolean>][] = [
  [
    'an error for the next request',
    () => server.control('failNext', { errors: [{ message: 'boom' }] }),
    async () => {
      const answer = await probe();
      return answer !== 'refused' && Boolean(answer.errors);
    },
  ],
  [
    "an error for one operation's next request",
    () => server.control('failNext', { operation: 'Probe', errors: [{ message: 'boom' }] }),
    async () => {
      const answer = await probe();
      return answer !== 'refused' && Boolean(answer.errors);
    },
  ],
  [
    'an answer given instead of the resolvers',
    () => server.control('answerNext', { operation: 'Probe', data: { __typename: 'Faked' } }),
    async () => {
      // The resolvers would give the root query type's name here, so 'Faked' can only come from
      // the switch.
      const answer = await probe();
      return answer !== 'refused' && answer.data?.__typename === 'Faked';
    },
  ],
  [
    'a refused request',
    () => server.control('refuseNext'),
    async () => (await probe()) === 'refused',
  ],
  [
    'a clock moved on',
    () => server.control('advanceClock', { ms: YEAR_MS }),
    async () => {
      // The clock shows only in something dated after it moved, so each check first makes a new
      // notification.
      await server.control('notify', { tag: 'alice' });
      const { me } = await alice();
      const newest = Date.parse(me.notifications.at(-1)!.createdAt);
      // Moved on, the date is about 365 days ahead, past the limit of 182.5; after a reset it is
      // about now. The wide margin keeps a slow run from mattering.
      return newest > Date.now() + YEAR_MS / 2;
    },
  ],
  [
    'a changed record',
    async () =>
      apiRequest(
        server,
        'mutation { setBio(bio: "Changée") { success } }',
        {},
        await loginToken(server),
      ),
    async () => (await alice()).me.bio === 'Changée',
  ],
  [
    'an added fanzone',
    () =>
      server.control('addFanzone', {
        tag: 'nouvelle',
        displayName: 'Nouvelle',
        categories: ['Musique', 'Rock/Metal'],
      }),
    async () => {
      const { fanzoneByTag } = await apiRequest<{ fanzoneByTag: { displayName: string } | null }>(
        server,
        '{ fanzoneByTag(tag: "nouvelle") { displayName } }',
        {},
        await loginToken(server),
      );
      return fanzoneByTag?.displayName === 'Nouvelle';
    },
  ],
  [
    'the large demo',
    () => server.control('reset', { demo: 'large' }),
    async () =>
      (await server.control<{ id?: string }>('user', { tag: 'adambernard0' })).id !== undefined,
  ],
  [
    'the requests received',
    () => probe(),
    async () => (await server.control<{ requests: unknown[] }>('requests')).requests.length > 0,
  ],
  [
    'the sockets opened, even one still open',
    () => openSocket(),
    async () => {
      // Both counts must be zero for a false answer. The socket is still connected when the reset
      // comes, as it is terminated only after the test.
      const counts = await server.control<SocketCounts>('sockets');
      return counts.opened > 0 || counts.open > 0;
    },
  ],
];

describe.each(SWITCHES)('%s', (_, turnOn, isOn) => {
  it('shows until a reset', async () => {
    await turnOn();
    expect(await isOn()).toBe(true);
  });

  it('is gone after a reset', async () => {
    await turnOn();
    // This names no demo, so the starting size returns: the large demo's first user, adambernard0
    // (Adam, Bernard, n = 0), is gone.
    await server.control('reset');
    expect(await isOn()).toBe(false);
  });
});

it('logs everyone out at a reset', async () => {
  const { token } = await alice();
  await server.control('reset');
  expect(await apiRequest(server, 'query { me { tag } }', {}, token)).toEqual({ me: null });
});

it('lets go of a page left waiting at a reset', async () => {
  // Not awaited, as no answer comes; both outcomes become text, so the rejection is handled.
  const waiting = nodeNet.fetch(`http://${server.host}:${server.port}/address-check/stall`).then(
    () => 'answered',
    () => 'ended',
  );
  const held = () => server.control<{ waiting: number }>('stalledPages');
  // The reset must come after the server holds the request: sent earlier, it would release nothing
  // and the wait below would not end.
  await waitFor(async () => expect(await held()).toEqual({ waiting: 1 }));
  await server.control('reset');
  expect(await waiting).toBe('ended');
  expect(await held()).toEqual({ waiting: 0 });
});
