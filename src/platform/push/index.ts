export {
  displayInFront,
  FOREGROUND_CHANNEL,
  onForegroundMessages,
  onOpenedNotifications,
  pushService,
  replacePushBinding,
} from './push';
export type {
  ForegroundNotification,
  IncomingMessage,
  LocalNotification,
  PushBinding,
  PushData,
} from './types';
