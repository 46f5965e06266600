// The room's push steps: permission, the token handed to the server, the listeners, and the
// screens a tapped push opens.
import type { ApolloClient } from '@apollo/client';

import { FANZONE_BY_TAG } from '../../app/documents/FanzoneByTag';
import { ME } from '../../app/documents/Me';
import { errorText } from '../../app/hooks';
import { SET_FCM } from '../../app/documents/SetFcm';
import { isPushRoute } from '../../app/navigation/pushRoutes';
import type { FanzoneDetailsParams, FriendDetailsParams } from '../../app/navigation/routes';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import {
  displayInFront,
  onForegroundMessages,
  onOpenedNotifications,
  pushService,
  type PushData,
} from '../../platform/push';

export interface RedirectNavigation {
  navigate(name: 'FanzoneDetails', params: FanzoneDetailsParams): void;
  navigate(name: 'FriendDetails', params: FriendDetailsParams): void;
  navigate(name: string): void;
}

/** Stores the token and hands it to the server; the answer merges into the cached user. */
async function sendToken(client: ApolloClient, token: string): Promise<void> {
  await deviceStore.setItem(StoreKeys.fcmToken, token);
  await client.mutate({ mutation: SET_FCM, variables: { value: token } });
}

/** The stored token, or a fresh one from the push service; then stored and sent. */
export async function getToken(client: ApolloClient): Promise<void> {
  const stored = await deviceStore.getItem(StoreKeys.fcmToken);
  const token = stored ? stored : await pushService().getToken();
  if (token) await sendToken(client, token);
}

/** Asks for permission when missing; once permitted, runs the token step. */
export async function checkPermission(client: ApolloClient): Promise<void> {
  const run = (step: Promise<void>) =>
    step.catch((error: unknown) => console.log('Push token: ' + errorText(error)));
  if (await pushService().hasPermission()) {
    void run(getToken(client));
    return;
  }
  try {
    await pushService().requestPermission();
  } catch {
    // Refused: no token, and nothing to show.
    return;
  }
  void run(getToken(client));
}

/** Opens what a push's data names: a fanzone or a profile by its tag, then an allowed route. */
export async function setRedirect(
  client: ApolloClient,
  navigation: RedirectNavigation,
  data: PushData,
): Promise<void> {
  const { data: answer } = await client.query({ query: ME });
  const me = answer?.me;
  if (!me) return;
  const { specialScreen, tag, screen } = data;
  if (specialScreen && tag && me.tag) {
    if (specialScreen === 'FanzoneDetails') {
      const { data: found } = await client.query({
        query: FANZONE_BY_TAG,
        variables: { tag },
        fetchPolicy: 'network-only',
      });
      if (found?.fanzoneByTag) {
        navigation.navigate('FanzoneDetails', {
          fanzoneTag: tag,
          fanzone: found.fanzoneByTag,
          me,
        });
      }
    } else if (specialScreen === 'FriendDetails') {
      navigation.navigate('FriendDetails', { friend: tag, myTag: me.tag });
    }
  }
  if (!screen) return;
  if (isPushRoute(screen)) navigation.navigate(screen);
  else console.log(`Push redirect ignored: no such screen ${JSON.stringify(screen)}`);
}

// The notification that launched the app is opened once per run, not at every mount.
let launchHandled = false;

/** For tests: the next mount handles the launching notification again. */
export function forgetLaunchNotification(): void {
  launchHandled = false;
}

/**
 * Installs the room's push listeners; the returned function removes them. A listener that
 * arrives after `isCurrent` turned false (the room has gone) is removed at once.
 */
export async function createNotificationListeners(
  client: ApolloClient,
  navigation: RedirectNavigation,
  isCurrent: () => boolean,
): Promise<() => void> {
  const removers: (() => void)[] = [];
  const redirect = (data: PushData | undefined) =>
    setRedirect(client, navigation, data ?? {}).catch((error: unknown) =>
      console.log('Push redirect failed: ' + errorText(error)),
    );
  const remove = () => removers.splice(0).forEach((removeOne) => removeOne());

  // Pushes in front are shown again on the device; data-only messages are only logged.
  removers.push(
    onForegroundMessages({
      onNotification: (notification) => {
        displayInFront(notification).catch((error: unknown) =>
          console.log('Push display failed: ' + errorText(error)),
        );
      },
      onData: (message) => console.log('Data message: ' + JSON.stringify(message.data ?? {})),
    }),
  );
  // A tapped push opens what it names, whether the system showed it or the app did (in front).
  removers.push(onOpenedNotifications((data) => void redirect(data)));
  // A rotated token would leave the server sending to the old one.
  removers.push(
    pushService().onTokenRefresh((token) => {
      sendToken(client, token).catch((error: unknown) =>
        console.log('Push token: ' + errorText(error)),
      );
    }),
  );
  if (!launchHandled) {
    launchHandled = true;
    const launch = await pushService().getInitialNotification();
    if (launch && isCurrent()) await redirect(launch.data);
  }
  if (!isCurrent()) remove();
  return remove;
}
