// Browser binding: the browser build receives no pushes. Asking for permission fails as a
// refusal does, so the room goes on without a token.
import type { PushBinding } from './types';

const NOT_AVAILABLE = 'Push notifications are not available in the browser';

const noListener = () => () => {};

export const platformPush: PushBinding = {
  hasPermission: async () => false,
  requestPermission: async () => {
    throw new Error(NOT_AVAILABLE);
  },
  getToken: async () => null,
  deleteToken: async () => {},
  onTokenRefresh: noListener,
  onMessage: noListener,
  onNotificationOpened: noListener,
  onDisplayedNotificationOpened: noListener,
  getInitialNotification: async () => null,
  createChannel: async () => {},
  displayNotification: async () => {},
};
