import type { ApolloClient } from '@apollo/client';

import { deviceStore, FLAG_FALSE, StoreKeys } from '../../platform/deviceStore';
import { releaseSession } from './releaseSession';

/** A navigator that can reach the signed-out branch. */
export interface LandingNavigation {
  navigate(name: 'Landing'): void;
}

/**
 * The road taken when the server knows no user for the stored token: the login is forgotten on
 * the device, then the app goes back to `Landing`.
 */
export async function leaveForNoUser(
  client: ApolloClient,
  navigation: LandingNavigation,
): Promise<void> {
  await deviceStore.setItem(StoreKeys.token, '');
  await deviceStore.setItem(StoreKeys.verified, FLAG_FALSE);
  // The cached empty answer would otherwise answer every later login's `Me` from the cache
  // and send it straight back here.
  client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'me' });
  client.cache.gc();
  releaseSession();
  navigation.navigate('Landing');
}
