import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { pushService } from '../../platform/push';
import { errorText } from '../hooks';
import { closeRoomSubscriptions } from './roomSubscriptions';
import { restartSessionSocket } from './socket';

function failureLine(step: string, error: unknown): void {
  console.log(`${step} failed: ${errorText(error)}`);
}

function attempt(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    failureLine(step, error);
  }
}

/**
 * Lets go of what the signed-out login held on this device: the socket is restarted without it,
 * the room's subscriptions close, and the push registration is dropped so that the account's
 * pushes stop reaching the device. Started after a road's own device writes and never awaited:
 * the push service may hang offline, and signing out must reach `Landing` all the same.
 */
export function releaseSession(): void {
  attempt('Socket restart', restartSessionSocket);
  attempt('Closing the subscriptions', closeRoomSubscriptions);
  attempt('Push release', () => {
    pushService()
      .deleteToken()
      .catch((error: unknown) => failureLine('Push token deletion', error));
  });
  deviceStore
    .removeItem(StoreKeys.fcmToken)
    .catch((error: unknown) => failureLine('Removing the push token', error));
}
