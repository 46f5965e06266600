import type { ApolloClient } from '@apollo/client';

import { logEvent } from '../../platform/analytics';
import { deviceStore, FLAG_FALSE, StoreKeys } from '../../platform/deviceStore';
import { ProfileEvents } from '../../profile/analyticsEvents';
import { errorText } from '../hooks';
import { releaseSession } from './releaseSession';

export interface LandingNavigation {
  navigate(name: 'Landing'): void;
}

/** Started and left to run: a failure only matters to the log. */
export function emptyCache(operation: () => Promise<unknown>): void {
  operation().catch((error: unknown) => {
    console.log('Error while emptying the cache ' + errorText(error));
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
  emptyCache(() => client.clearStore());
  emptyCache(() => client.resetStore());
  navigation.navigate('Landing');
  releaseSession();
}
