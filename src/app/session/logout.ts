import type { ApolloClient } from '@apollo/client';

import { logEvent } from '../../platform/analytics';
import { deviceStore, FLAG_FALSE, StoreKeys } from '../../platform/deviceStore';
import { ProfileEvents } from '../../profile/analyticsEvents';
import { releaseSession } from './releaseSession';

export interface LandingNavigation {
  navigate(name: 'Landing'): void;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Started and left to run: a failure only matters to the log. */
export function emptyCache(client: ApolloClient, operation: () => Promise<unknown>): void {
  operation()
    .then(forgetNoCurrentUser(client))
    .catch((error: unknown) => {
      console.log('Error while emptying the cache ' + errorText(error));
    });
}

const WATCH_POLL_MS = 50;
const WATCH_WAIT_MS = 3000;

/**
 * The signed-in screens still drawn while the cache empties read the current user again and
 * store "no current user" in its place, which the next login's room would take for the
 * server's answer. It is forgotten once those screens have let go of their reads.
 */
function forgetNoCurrentUser(client: ApolloClient) {
  return () =>
    new Promise<void>((resolve) => {
      const startedAt = Date.now();
      const attempt = () => {
        const watched = client.getObservableQueries('active').size > 0;
        if (watched && Date.now() - startedAt < WATCH_WAIT_MS) {
          setTimeout(attempt, WATCH_POLL_MS);
          return;
        }
        client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'me' });
        resolve();
      };
      setTimeout(attempt, 0);
    });
}

/**
 * Logout: forgets the login on the device, empties the cache and shows Welcome. Sends nothing
 * to the server. When a device write fails nothing after it runs and the page stays.
 */
export async function disconnectUser(
  client: ApolloClient,
  navigation: LandingNavigation,
): Promise<void> {
  logEvent(ProfileEvents.clickLogout);
  try {
    await deviceStore.setItem(StoreKeys.token, '');
    await deviceStore.setItem(StoreKeys.verified, FLAG_FALSE);
  } catch (error) {
    console.log('Error while writing the async storage ' + errorText(error));
    return;
  }
  emptyCache(client, () => client.clearStore());
  emptyCache(client, () => client.resetStore());
  navigation.navigate('Landing');
  releaseSession();
}
