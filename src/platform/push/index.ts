export {
  displayInFront,
  FOREGROUND_CHANNEL,
  onForegroundMessages,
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
