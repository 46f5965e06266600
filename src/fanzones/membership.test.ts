/*
 * Runs the join, leave and star sequences through a real client on the local server, so the order
 * of operations and the resulting state are checked together. A test takes a client from `setUp`,
 * calls a function of `./membership`, then compares the names sent with the user it resolved to.
 * Some tests also look at the Apollo cache or at the server's own follower list. The `Me` at the
 * end of a sequence is the sequence's own read, since `setUp` leaves the current user unread.
 */
import { waitFor } from '@testing-library/react-native';

import { FANZONE_BY_TAG } from '../app/documents/FanzoneByTag';
import { ME } from '../app/documents/Me';
import { joinFanzone, leaveFanzone, toggleFavorite, toggleMembership } from './membership';
import {
  signedInClient,
  withServerClients,
  type ServerClient,
  type SignedInOptions,
} from '../testing/serverClient';

const server = withServerClients();
/** Alice signed in, the current user not read yet. */
const setUp = (options: SignedInOptions = {}) =>
  signedInClient(server, { ...options, withoutMe: true });

/**
 * Goes past the cache with `network-only`, so the answer is the server's list after the mutations.
 * The query goes through the same client, so call it after comparing the full list of `names()`.
 */
async function followersOf(client: ServerClient['client'], tag: string) {
  const { data } = await client.query({
    query: FANZONE_BY_TAG,
    variables: { tag },
    fetchPolicy: 'network-only',
  });
  return data?.fanzoneByTag?.followers;
}

describe('membership sequences against the local server', () => {
  it.each([
    ['joins', 'onepiece', joinFanzone, ['FollowFanzone', 'AddFollower', 'Me'], true],
    ['leaves', 'daftpunk', leaveFanzone, ['UnfollowFanzone', 'RemoveFollower', 'Me'], false],
  ] as const)('%s in order, each after the previous answer', async (_, tag, run, order, after) => {
    const { client, sent, names } = await setUp();
    const me = await run(client, tag);
    expect(names()).toEqual(order);
    // Only the two mutations carry the tag; the slice leaves out the closing `Me`.
    expect(sent.slice(0, 2).map((request) => request.variables)).toEqual([{ tag }, { tag }]);
    expect(me?.fanzones.includes(tag)).toBe(after);
    // Me came from the server and the cached user follows it.
    expect(client.readQuery({ query: ME })?.me?.fanzones.includes(tag)).toBe(after);
    expect((await followersOf(client, tag))?.includes('alice')).toBe(after);
  });

  it('leaves a starred fanzone without taking its star away', async () => {
    const { client, names } = await setUp();
    const me = await leaveFanzone(client, 'psg');
    expect(names()).not.toContain('RemoveFavorite');
    expect(me?.fanzones).not.toContain('psg');
    expect(me?.favoriteFanzones).toContain('psg');
  });

  it.each([
    ['FollowFanzone', []],
    ['AddFollower', ['FollowFanzone']],
  ])('stops at a failing %s: nothing further, no Me', async (failing, before) => {
    const { client, names } = await setUp();
    // The error makes the mutation reject, and the sequence resolves to null before its next step.
    // With `AddFollower` failing, `FollowFanzone` has already been sent and answered.
    await server.control('failNext', { operation: failing, errors: [{ message: 'Panne' }] });
    expect(await joinFanzone(client, 'onepiece')).toBeNull();
    expect(names()).toEqual([...before, failing]);
  });

  it('a second press during a sequence runs a second one, chosen from the same record', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = true;
    const { client, names } = await setUp({
      beforeAnswer: async (request) => {
        if (holding && request.operationName === 'FollowFanzone') await held;
      },
    });
    // Stays empty for both presses, so the second also chooses to join; a list holding the tag
    // would make it leave.
    const followed: string[] = [];
    const follows = () => names().filter((name) => name === 'FollowFanzone').length;
    const first = toggleMembership(client, 'onepiece', followed);
    // The first sequence waits on its held answer when the second press comes.
    await waitFor(() => expect(follows()).toBe(1));
    const second = toggleMembership(client, 'onepiece', followed);
    await waitFor(() => expect(follows()).toBe(2));
    holding = false;
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(names().filter((name) => name === 'FollowFanzone')).toHaveLength(2);
    expect(names().filter((name) => name === 'AddFollower')).toHaveLength(2);
    // Each sequence sends its own `Me`, because that read turns query deduplication off.
    expect(names().filter((name) => name === 'Me')).toHaveLength(2);
    expect(a?.fanzones).toContain('onepiece');
    expect(b?.fanzones.filter((tag) => tag === 'onepiece')).toHaveLength(1);
    expect((await followersOf(client, 'onepiece'))?.filter((tag) => tag === 'alice')).toEqual([
      'alice',
    ]);
  });

  it.each([
    ['stars', 'daftpunk', ['psg'], 'AddFavorite', true],
    ['unstars', 'psg', ['psg'], 'RemoveFavorite', false],
  ] as const)('%s from the list as last read', async (_, tag, favorites, mutation, starred) => {
    const { client, names } = await setUp();
    // The passed list decides the mutation: `daftpunk` is not in `['psg']`, so it is starred,
    // while `psg` is, so it is unstarred.
    const me = await toggleFavorite(client, tag, favorites);
    expect(names()).toEqual([mutation, 'Me']);
    expect(me?.favoriteFanzones.includes(tag)).toBe(starred);
  });
});
