jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// In-memory secure storage.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

if (typeof globalThis.navigator === 'undefined') globalThis.navigator = {};
if (!globalThis.navigator.userAgent) globalThis.navigator.userAgent = 'jest';

// react-native-webview has no implementation outside a phone: a View that carries its props
// lets tests read the address and call the navigation handlers.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The stack navigator's gestures need gesture-handler's own mocks.
require('react-native-gesture-handler/jestSetup');

// Phones and browsers give the app a WebSocket class: the app's client builds its (lazy)
// subscription link as soon as its module loads.
if (typeof globalThis.WebSocket === 'undefined') globalThis.WebSocket = require('ws');

// The phone SDKs (push, analytics, app events) have no implementation outside a phone. Without
// the release's Firebase files there is no Firebase app (`getApps()` is empty), so the phone
// bindings stay silent; their own tests provide one.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(async () => 0),
  requestPermission: jest.fn(async () => 0),
  getToken: jest.fn(async () => ''),
  deleteToken: jest.fn(async () => {}),
  onTokenRefresh: jest.fn(() => () => {}),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { name: 'analytics' };
  return {
    getAnalytics: jest.fn(() => analytics),
    setAnalyticsCollectionEnabled: jest.fn(async () => {}),
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setUserProperty: jest.fn(async () => {}),
    setUserProperties: jest.fn(async () => {}),
  };
});
jest.mock('react-native-fbsdk-next', () => ({ AppEventsLogger: { logEvent: jest.fn() } }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));
// The phone's photo picker is a native module: its calls are the tests' to answer.
jest.mock('react-native-image-crop-picker', () => {
  const picker = { openPicker: jest.fn(), openCamera: jest.fn(), clean: jest.fn() };
  return { __esModule: true, default: picker, ...picker };
});
// The phone's address book: its permission prompt never gets an answer here, so an app rendered
// whole imports no contacts and logs nothing. The import's own tests hand in a phone of their own.
jest.mock('expo-contacts/legacy', () => ({
  Fields: { FirstName: 'firstName', LastName: 'lastName', PhoneNumbers: 'phoneNumbers' },
  requestPermissionsAsync: jest.fn(() => new Promise(() => {})),
  getContactsAsync: jest.fn(async () => ({ data: [] })),
}));
