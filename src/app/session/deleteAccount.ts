import type { ApolloClient } from '@apollo/client';

import { logEvent } from '../../platform/analytics';
import { deviceStore, FLAG_FALSE, StoreKeys } from '../../platform/deviceStore';
import { ProfileEvents } from '../../profile/analyticsEvents';
import { errorText } from '../hooks';
import { DELETE_ACCOUNT } from './deleteAccountDocument';
import { emptyCache, type LandingNavigation } from './logout';
import { releaseSession } from './releaseSession';

function logFailure(error: unknown): void {
  console.log('Error while deleting the account: ' + errorText(error));
}

async function writeSignedOut(): Promise<void> {
  await deviceStore.setItem(StoreKeys.token, '');
  await deviceStore.setItem(StoreKeys.verified, FLAG_FALSE);
}

/**
 * The confirmed account deletion. A refusal or a failed request leaves the user signed in.
 * Once the server has deleted the account the user is signed out whatever the device does:
 * staying would leave the app in a room under a dead token.
 */
export async function deleteAccount(
  client: ApolloClient,
  navigation: LandingNavigation,
): Promise<void> {
  logEvent(ProfileEvents.clickDeleteAccountValidate);
  let answer;
  try {
    answer = (await client.mutate({ mutation: DELETE_ACCOUNT })).data?.deleteAccount;
  } catch (error) {
    logFailure(error);
    return;
  }
  if (!answer?.success) {
    console.log('deleteAccount mutation has failed: ' + String(answer?.message));
    return;
  }
  try {
    await writeSignedOut();
  } catch (error) {
    logFailure(error);
    try {
      await writeSignedOut();
    } catch (again) {
      logFailure(again);
      // The token's key may still be removable where writing it failed.
      await deviceStore.removeItem(StoreKeys.token).catch(logFailure);
    }
  }
  emptyCache(() => client.resetStore());
  navigation.navigate('Landing');
  releaseSession();
}
