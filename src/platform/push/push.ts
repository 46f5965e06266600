// The app's one push module: the binding of this platform, and what every binding shares.
import { platformPush } from './pushBinding';
import type {
  ForegroundNotification,
  IncomingMessage,
  LocalNotification,
  PushBinding,
  PushData,
} from './types';

let binding: PushBinding = platformPush;

/** Sends the calls to `next` from now on (tests); returns a function that undoes it. */
export function replacePushBinding(next: PushBinding): () => void {
  const previous = binding;
  binding = next;
  return () => {
    binding = previous;
  };
}

/** The push service of this platform. */
export function pushService(): PushBinding {
  return binding;
}

/**
 * The messaging service delivers notifications and data-only messages through one event: a
 * message with a notification part goes to `onNotification`, any other to `onData`.
 */
export function onForegroundMessages(listeners: {
  onNotification: (notification: ForegroundNotification) => void;
  onData: (message: IncomingMessage) => void;
}): () => void {
  return binding.onMessage((message) => {
    const shown = message.notification;
    if (!shown) {
      listeners.onData(message);
      return;
    }
    listeners.onNotification({
      id: message.messageId ?? '',
      title: shown.title ?? '',
      body: shown.body ?? '',
      data: message.data ?? {},
    });
  });
}

/**
 * Every notification the user opens, whoever showed it: the system (a push received while the
 * app was in the background) or the app itself (a push received in front, displayed again).
 */
export function onOpenedNotifications(listener: (data: PushData) => void): () => void {
  const fromSystem = binding.onNotificationOpened((message) => listener(message.data ?? {}));
  const fromApp = binding.onDisplayedNotificationOpened(listener);
  return () => {
    fromSystem();
    fromApp();
  };
}

export const FOREGROUND_CHANNEL = { id: 'test', name: 'Test', importance: 'max' } as const;

/** Shows again, as a local notification on the "test" channel, a push received in front. */
export async function displayInFront(notification: ForegroundNotification): Promise<void> {
  const local: LocalNotification = {
    id: notification.id,
    channelId: FOREGROUND_CHANNEL.id,
    title: notification.title,
    body: notification.body,
    sound: 'default',
    data: notification.data,
    autoCancel: true,
    category: 'alarm',
  };
  await binding.createChannel(FOREGROUND_CHANNEL);
  await binding.displayNotification(local);
}

export type { ForegroundNotification, IncomingMessage, LocalNotification, PushBinding, PushData };
