// Phone binding: the server sends by Firebase Cloud Messaging, so the token is the messaging
// service's on both platforms; local display and the Android channel go through expo-notifications.
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponseAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationResponse,
} from 'expo-notifications';

import { platformPush as notAvailable } from './pushBinding.web';
import type { IncomingMessage, PushBinding, PushData } from './types';

const permitted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

function dataOf(data: Record<string, unknown> | undefined): PushData {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {}))
    if (typeof value === 'string') texts[key] = value;
  return texts;
}

function incoming(message: {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}): IncomingMessage {
  return {
    messageId: message.messageId,
    notification: message.notification ?? null,
    data: dataOf(message.data),
  };
}

// Both libraries see the pushes of the messaging service: on iOS the messaging library forwards
// the notification centre's calls to the local notifications library, and on Android the latter
// reports a tapped push from the intent that opened the app. The messaging library owns those
// ("push" triggers); the local notifications library answers only for what the app displayed.
function fromMessaging(notification: Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger
    ? trigger.type === 'push'
    : false;
}

/** The data of a tap on a notification the app displayed; null for anything else. */
function displayedTap(response: NotificationResponse | null): PushData | null {
  if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  if (fromMessaging(response.notification)) return null;
  return dataOf(response.notification.request.content.data);
}

// Without a handler the local notifications service shows nothing while the app is in front,
// which is the only time the app displays one. A push of the messaging service is not shown by
// the system then: the app shows its own copy of it.
let showingInFront = false;
function showInFront(): void {
  if (showingInFront) return;
  showingInFront = true;
  setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = !fromMessaging(notification);
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: false,
      };
    },
  });
}

function firebaseBinding(): PushBinding {
  const messaging = () => getMessaging();
  return {
    hasPermission: async () => permitted(await hasPermission(messaging())),
    requestPermission: async () => {
      if (!permitted(await requestPermission(messaging())))
        throw new Error('Notifications refused');
    },
    getToken: async () => (await getToken(messaging())) || null,
    deleteToken: () => deleteToken(messaging()),
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    onMessage: (listener) => onMessage(messaging(), (message) => listener(incoming(message))),
    onNotificationOpened: (listener) =>
      onNotificationOpenedApp(messaging(), (message) => listener(incoming(message))),
    onDisplayedNotificationOpened: (listener) => {
      const subscription = addNotificationResponseReceivedListener((response) => {
        const data = displayedTap(response);
        if (data) listener(data);
      });
      return () => subscription.remove();
    },
    getInitialNotification: async () => {
      const message = await getInitialNotification(messaging());
      if (message) return incoming(message);
      // A notification the app displayed, opened after the app had been closed.
      const data = displayedTap(await getLastNotificationResponseAsync());
      return data ? { data } : null;
    },
    createChannel: async ({ id, name }) => {
      await setNotificationChannelAsync(id, { name, importance: AndroidImportance.MAX });
    },
    displayNotification: async (notification) => {
      showInFront();
      await scheduleNotificationAsync({
        identifier: notification.id,
        content: {
          title: notification.title,
          body: notification.body,
          sound: notification.sound,
          data: { ...notification.data },
          autoDismiss: notification.autoCancel,
          categoryIdentifier: notification.category,
        },
        trigger: { channelId: notification.channelId },
      });
    },
  };
}

// A build without the release's Firebase files has no Firebase app: push stays silent then.
export const platformPush: PushBinding = getApps().length > 0 ? firebaseBinding() : notAvailable;
