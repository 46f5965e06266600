/** The data map of a push message: texts put there by the server, each of which may be missing. */
export type PushData = Readonly<Record<string, string | undefined>>;

/** A message with something to show, received while the app is in front. */
export interface ForegroundNotification {
  id: string;
  title: string;
  body: string;
  data: PushData;
}

/** A message as the messaging service delivers it: with a notification part, or data only. */
export interface IncomingMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: PushData;
}

export interface LocalNotification {
  id: string;
  channelId: string;
  title: string;
  body: string;
  sound: string;
  data: PushData;
  autoCancel: boolean;
  category: 'alarm';
}

/** What the app needs of the phone's push services; each binding is a few lines. */
export interface PushBinding {
  /** Whether notifications are permitted now. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; fails when the user refuses (or push is not available). */
  requestPermission(): Promise<void>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Lets go of the device's registration: the old token stops receiving pushes. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Every message that arrives while the app is in front, both kinds through one event. */
  onMessage(listener: (message: IncomingMessage) => void): () => void;
  /** The user opened a notification that the system showed, while the app was running. */
  onNotificationOpened(listener: (message: IncomingMessage) => void): () => void;
  /** The user opened a notification that the app displayed itself (a push received in front). */
  onDisplayedNotificationOpened(listener: (data: PushData) => void): () => void;
  /** The notification whose opening launched the app, if any: the system's or the app's own. */
  getInitialNotification(): Promise<IncomingMessage | null>;
  createChannel(channel: { id: string; name: string; importance: 'max' }): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
}
