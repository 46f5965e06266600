/*
 * Checks the order of the steps by which logout and account deletion sign the user out, and what
 * each leaves behind when a step fails. recordSteps signs a client in, then wraps the device store
 * and the cache methods so that they still do their work but also note it in one shared list. Each
 * test runs a road against the test server and compares that list, the log lines, the stored
 * values and the cached user. releaseSession is replaced, so its place in the order is checked
 * here and not its work.
 */
import { waitFor } from '@testing-library/react-native';

import { apiRequest } from '../../../dev-server/testing';
import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { captureConsole } from '../../testing/console';
import { signedInClient, withServerClients } from '../../testing/serverClient';
import { GET_ME_INFOS } from '../documents/getMeInfos';
import { deleteAccount } from './deleteAccount';
import { disconnectUser } from './logout';
import { releaseSession } from './releaseSession';

// Keeps the socket, the subscriptions and the push service out of these tests; recordSteps gives
// the mock its body.
jest.mock('./releaseSession', () => ({ releaseSession: jest.fn() }));

const server = withServerClients();
const analytics = recordAnalyticsEachTest();

// The device store is one object shared by the tests: without this, the next recordSteps would
// take the last test's spy for the real write.
afterEach(() => {
  jest.restoreAllMocks();
});

/** Each step of a road as it ends, in order. */
async function recordSteps(fail?: (key: string, attempt: number) => Error | undefined) {
  // Signing in comes before the spies, so the writes it makes are neither recorded nor refused.
  const { client, token } = await signedInClient(server);
  const steps: string[] = [];
  // Counted per key, so that a test can refuse the first write of a key and let the second
  // through, or refuse them all.
  const attempts = new Map<string, number>();
  // Bound before the spy is installed: the mock calls the real write through it, and would call
  // itself otherwise.
  const realSet = deviceStore.setItem.bind(deviceStore);
  jest.spyOn(deviceStore, 'setItem').mockImplementation(async (key, value) => {
    const attempt = (attempts.get(key) ?? 0) + 1;
    attempts.set(key, attempt);
    // A write that ends only on a later turn of the event loop: what follows must wait for it.
    await new Promise((resolve) => setImmediate(resolve));
    // A refused write throws before the real one runs, so the stored value stays what it was.
    const error = fail?.(key, attempt);
    if (error) {
      steps.push(`write failed ${key}`);
      throw error;
    }
    await realSet(key, value);
    // Noted once the value is stored, so a later step in the list shows that the road waited for
    // this write.
    steps.push(`write ${key}=${value}`);
  });
  const realRemove = deviceStore.removeItem.bind(deviceStore);
  jest.spyOn(deviceStore, 'removeItem').mockImplementation(async (key) => {
    // Noted at the call and not at its end, like clearStore and resetStore below: for these the
    // list gives the order in which they start.
    steps.push(`remove ${key}`);
    await realRemove(key);
  });
  const realClear = client.clearStore.bind(client);
  jest.spyOn(client, 'clearStore').mockImplementation(() => {
    steps.push('clearStore');
    return realClear();
  });
  const realReset = client.resetStore.bind(client);
  jest.spyOn(client, 'resetStore').mockImplementation(() => {
    steps.push('resetStore');
    return realReset();
  });
  jest.mocked(releaseSession).mockImplementation(() => {
    steps.push('releaseSession');
  });
  const navigation = { navigate: jest.fn((name: string) => steps.push(`navigate ${name}`)) };
  // readQuery gives null when the cache cannot answer, so undefined here means the user is gone
  // from it.
  const cachedTag = () => client.readQuery({ query: GET_ME_INFOS })?.me?.tag;
  return { client, steps, navigation, cachedTag, token };
}

describe('logout', () => {
  it('logs, forgets the login, empties the cache and shows Welcome, then lets go of the session', async () => {
    const { client, steps, navigation, cachedTag } = await recordSteps();
    expect(cachedTag()).toBe('alice');

    await disconnectUser(client, navigation);

    expect(analytics.events()).toEqual(['click_logout']);
    expect(steps).toEqual([
      'write @Ombrel:token=',
      'write @Ombrel:verified=false',
      'clearStore',
      'resetStore',
      'navigate Landing',
      'releaseSession',
    ]);
    expect(await deviceStore.getItem(StoreKeys.token)).toBe('');
    expect(await deviceStore.getItem(StoreKeys.verified)).toBe('false');
    // The road starts the emptying without awaiting it, so the user may still be cached when
    // disconnectUser resolves.
    await waitFor(() => expect(cachedTag()).toBeUndefined());
    expect((await server.control<{ requests: unknown[] }>('requests')).requests).toHaveLength(2);
  });

  // The token is written first. When it fails the flag is not tried; when the flag fails the token
  // has already been emptied.
  it.each([
    ['the token', StoreKeys.token, ['write failed @Ombrel:token']],
    ['the flag', StoreKeys.verified, ['write @Ombrel:token=', 'write failed @Ombrel:verified']],
  ])('stops when writing %s fails, and stays signed in the cache', async (_, key, expected) => {
    const { client, steps, navigation, cachedTag, token } = await recordSteps((written) =>
      written === key ? new Error('disk full') : undefined,
    );
    const logs = captureConsole('log');

    await disconnectUser(client, navigation);

    expect(steps).toEqual(expected);
    expect(logs.lines).toEqual(['Error while writing the async storage disk full']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(cachedTag()).toBe('alice');
    // Only the token row can expect the old value: in the flag row the token write succeeded and
    // left an empty string.
    if (key === StoreKeys.token) expect(await deviceStore.getItem(StoreKeys.token)).toBe(token);
  });
});

/**
 * Sent with the old token straight to the server, so the client's cache has no part in the answer.
 */
const ME_TAG = 'query { me { tag } }';

describe('account deletion', () => {
  it('deletes on the server, signs out, resets the cache without clearing it, shows Welcome', async () => {
    const { client, steps, navigation, cachedTag, token } = await recordSteps();

    await deleteAccount(client, navigation);

    expect(analytics.events()).toEqual(['click_delete_account_validate']);
    expect(steps).toEqual([
      'write @Ombrel:token=',
      'write @Ombrel:verified=false',
      'resetStore',
      'navigate Landing',
      'releaseSession',
    ]);
    await waitFor(() => expect(cachedTag()).toBeUndefined());
    // The old login no longer names anyone.
    expect(await apiRequest(server, ME_TAG, {}, token)).toEqual({ me: null });
  });

  // A refusal comes back as data with success false, while a failed request makes mutate reject.
  // The two take different branches of deleteAccount, hence the different log lines, and both
  // return before the first device write.
  it.each([
    [
      'a refusal',
      () =>
        server.control('answerNext', {
          operation: 'deleteAccount',
          data: { deleteAccount: { success: false, message: 'Réessaie plus tard' } },
        }),
      'deleteAccount mutation has failed: Réessaie plus tard',
    ],
    [
      'a failed request',
      () => server.control('failNext', { errors: [{ message: 'Panne du serveur' }] }),
      'Error while deleting the account: Panne du serveur',
    ],
  ])('after %s logs it and leaves the user signed in', async (_, fault, line) => {
    const { client, steps, navigation, cachedTag, token } = await recordSteps();
    // Set up after the sign-in, so that it meets the deletion and not one of the sign-in's own
    // requests.
    await fault();
    const logs = captureConsole('log');

    await deleteAccount(client, navigation);

    expect(logs.lines).toEqual([line]);
    expect(steps).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(cachedTag()).toBe('alice');
    expect(await deviceStore.getItem(StoreKeys.token)).toBe(token);
  });

  it('signs out even when writing the signed-out state fails once', async () => {
    // Round one writes the token and fails on the flag at attempt 1. The retry starts over from
    // the token, which is why it is written twice, and the flag passes at attempt 2.
    const { client, steps, navigation } = await recordSteps((key, attempt) =>
      key === StoreKeys.verified && attempt === 1 ? new Error('disk busy') : undefined,
    );
    const logs = captureConsole('log');

    await deleteAccount(client, navigation);

    expect(logs.lines).toEqual(['Error while deleting the account: disk busy']);
    expect(steps).toEqual([
      'write @Ombrel:token=',
      'write failed @Ombrel:verified',
      'write @Ombrel:token=',
      'write @Ombrel:verified=false',
      'resetStore',
      'navigate Landing',
      'releaseSession',
    ]);
  });

  it('still ends on Welcome when the token cannot be written at all', async () => {
    const { client, steps, navigation, cachedTag } = await recordSteps((key) =>
      key === StoreKeys.token ? new Error('disk gone') : undefined,
    );
    const logs = captureConsole('log');

    await deleteAccount(client, navigation);

    // Both rounds stop at the token, so the flag is never written, and removing the key is the
    // last resort before the road goes on.
    expect(steps).toEqual([
      'write failed @Ombrel:token',
      'write failed @Ombrel:token',
      'remove @Ombrel:token',
      'resetStore',
      'navigate Landing',
      'releaseSession',
    ]);
    // One line for each failed round; the removal succeeds and adds none.
    expect(logs.lines).toEqual([
      'Error while deleting the account: disk gone',
      'Error while deleting the account: disk gone',
    ]);
    // Null and not an empty string: the key itself is gone.
    expect(await deviceStore.getItem(StoreKeys.token)).toBeNull();
    await waitFor(() => expect(cachedTag()).toBeUndefined());
  });
});
