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
  AndroidImportance,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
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

// Without a handler the local notifications service shows nothing while the app is in front,
// which is the only time the app displays one.
let showingInFront = false;
function showInFront(): void {
  if (showingInFront) return;
  showingInFront = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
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
    getInitialNotification: async () => {
      const message = await getInitialNotification(messaging());
      return message ? incoming(message) : null;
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
