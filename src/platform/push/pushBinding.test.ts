/*
 * Runs the phone binding against mocked SDK modules, with a fresh copy of the binding loaded for
 * every test. A test either calls a binding method and reads what the mock received, or takes the
 * callback that the binding registered on a mock and fires it by hand, as the SDK would. Most
 * tests share one loader, which reports a Firebase app before the binding is loaded; the last
 * loads the binding without that step and expects the silent one. Scripted answers must be queued
 * before the binding method that consumes them is called.
 */
import type { PushBinding } from './types';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/** What the local notifications library reports of a notification: its trigger and data. */
function shown(trigger: object | null, data: object = {}) {
  // The binding reads only request.trigger and request.content.data from this shape; the other
  // fields just make it look like a real notification.
  return { request: { identifier: 'n1', trigger, content: { title: 'T', body: 'B', data } } };
}
const PUSH_TRIGGER = { type: 'push', payload: { 'gcm.message_id': 'm1' } };
// What the app displays in front: iOS reports no trigger, Android its channel.
const DISPLAYED_IOS = null;
const DISPLAYED_ANDROID = { type: 'channel', channelId: 'test' };

// The phone binding with a Firebase app, over the SDK mocks of the Jest setup.
function phoneBinding() {
  // The isolateModules callback runs synchronously, so these three are assigned before the return
  // below, which is what the "!" asserts.
  let binding!: PushBinding;
  let messaging!: Record<string, jest.Mock>;
  let notifications!: Record<string, jest.Mock>;
  // The private module registry gives each caller its own mocks and its own showingInFront flag,
  // which starts false. With a shared registry, an earlier test that displayed something would
  // leave the flag set, and setNotificationHandler would not be called again.
  jest.isolateModules(() => {
    messaging = jest.requireMock('@react-native-firebase/messaging');
    notifications = jest.requireMock('expo-notifications');
    // These are put on the same mock object that the binding imports, so the calls the binding
    // makes can be read back through the returned notifications.
    notifications.setNotificationHandler = jest.fn();
    notifications.addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
    notifications.getLastNotificationResponseAsync = jest.fn(async () => null);
    // displayedTap compares a response's actionIdentifier with this constant, so it has to equal
    // the DEFAULT_ACTION that the cases pass for a tap.
    (notifications as Record<string, unknown>).DEFAULT_ACTION_IDENTIFIER = DEFAULT_ACTION;
    // This has to come before the require: the binding picks its implementation once, while its
    // module loads, from getApps().length > 0. One app in the list selects the Firebase binding.
    jest.requireMock('@react-native-firebase/app').getApps.mockReturnValue([{ name: '[DEFAULT]' }]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    binding = require('./pushBinding.native').platformPush;
  });
  return { binding, messaging, notifications };
}

describe('the phone binding', () => {
  // 1 and 2 are the messaging library's authorized and provisional statuses, the two that the
  // binding accepts; any other number counts as not permitted.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])(
    'permission status %d is permitted: %s; a refusal fails the request',
    async (status, permitted) => {
      const { binding, messaging } = phoneBinding();
      messaging.hasPermission!.mockResolvedValueOnce(status);
      // The same status answers both calls, because hasPermission turns it into a boolean while
      // requestPermission reports it only by resolving with nothing or by rejecting.
      messaging.requestPermission!.mockResolvedValueOnce(status);
      expect(await binding.hasPermission()).toBe(permitted);
      const request = binding.requestPermission();
      if (permitted) await expect(request).resolves.toBeUndefined();
      else await expect(request).rejects.toThrow('Notifications refused');
    },
  );

  it('hands both kinds of message through one event, keeping only text data', () => {
    const { binding, messaging } = phoneBinding();
    const received: unknown[] = [];
    binding.onMessage((message) => received.push(message));
    // The first argument is the messaging instance and the second the callback that the binding
    // wraps around the listener, so calling it runs the conversion to an IncomingMessage.
    const deliver = messaging.onMessage!.mock.calls[0]![1] as (message: object) => void;
    // The number n is dropped, since the binding copies only string values of the data: { screen:
    // 'Stalkers', n: 3 } arrives as { screen: 'Stalkers' }.
    deliver({
      messageId: 'm1',
      notification: { title: 'T', body: 'B' },
      data: { screen: 'Stalkers', n: 3 },
    });
    // A data-only message has no notification field, and the binding hands it on as null rather
    // than undefined.
    deliver({ messageId: 'm2', data: { tag: 'bob' } });
    expect(received).toEqual([
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { screen: 'Stalkers' } },
      { messageId: 'm2', notification: null, data: { tag: 'bob' } },
    ]);
  });

  it('displays on the channel it is given, after creating it with the highest importance', async () => {
    const { binding, notifications } = phoneBinding();
    await binding.createChannel({ id: 'test', name: 'Test', importance: 'max' });
    await binding.displayNotification({
      id: 'm1',
      channelId: 'test',
      title: 'T',
      body: 'B',
      sound: 'default',
      data: { screen: 'Stalkers' },
      autoCancel: true,
      category: 'alarm',
    });
    // The binding does not read the 'max' text it is given; it passes the library's
    // AndroidImportance.MAX, expected here as 5.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('test', {
      name: 'Test',
      importance: 5,
    });
    // The fields change names on the way: id becomes identifier, autoCancel becomes autoDismiss
    // and category becomes categoryIdentifier, while channelId moves out of the content into the
    // trigger.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'm1',
      content: {
        title: 'T',
        body: 'B',
        sound: 'default',
        data: { screen: 'Stalkers' },
        autoDismiss: true,
        categoryIdentifier: 'alarm',
      },
      trigger: { channelId: 'test' },
    });
    // The app's own copy is shown although the app is in front, with its sound; the handler is
    // set once, and keeps the system from showing the messaging service's push beside the copy.
    await binding.displayNotification({
      id: 'm2',
      channelId: 'test',
      title: 'T2',
      body: 'B2',
      sound: 'default',
      data: {},
      autoCancel: true,
      category: 'alarm',
    });
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    // The handler is taken from the single recorded call and asked directly, once for each kind of
    // trigger.
    const [{ handleNotification }] = notifications.setNotificationHandler!.mock.calls[0];
    for (const trigger of [DISPLAYED_IOS, DISPLAYED_ANDROID])
      expect(await handleNotification(shown(trigger))).toEqual({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      });
    expect(await handleNotification(shown(PUSH_TRIGGER))).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  // The columns are the case name, the trigger, the action and the data the listener should get;
  // null in the last one means that the listener is not called.
  it.each<[string, object | null, string, object | null]>([
    [
      'a tap on a notification displayed on iOS opens it',
      DISPLAYED_IOS,
      DEFAULT_ACTION,
      { screen: 'Stalkers' },
    ],
    [
      'a notification displayed on Android',
      DISPLAYED_ANDROID,
      DEFAULT_ACTION,
      { screen: 'Stalkers' },
    ],
    // The messaging library reports these itself: taken here too, they would open twice.
    [
      'a tap on a push of the messaging service is left to that library',
      PUSH_TRIGGER,
      DEFAULT_ACTION,
      null,
    ],
    ['another action than the tap opens nothing', DISPLAYED_IOS, 'dismiss', null],
  ])('%s', (_, trigger, action, expected) => {
    const { binding, notifications, messaging } = phoneBinding();
    const fromApp: unknown[] = [];
    const fromSystem: unknown[] = [];
    const removeApp = binding.onDisplayedNotificationOpened((data) => fromApp.push(data));
    binding.onNotificationOpened((message) => fromSystem.push(message));
    // The library's listener is the only argument here, unlike the messaging functions, which take
    // the messaging instance first.
    const respond = notifications.addNotificationResponseReceivedListener!.mock.calls[0]![0] as (
      response: object,
    ) => void;
    // The count of 2 is not text, so it must be missing from what the listener receives.
    respond({
      actionIdentifier: action,
      notification: shown(trigger, { screen: 'Stalkers', count: 2 }),
    });
    expect(fromApp).toEqual(expected ? [expected] : []);
    // A push the system showed comes from the messaging library's own event.
    const opened = messaging.onNotificationOpenedApp!.mock.calls[0]![1] as (m: object) => void;
    // Fired in every case, whatever the trigger, to show that the two listeners are fed
    // separately: this message reaches fromSystem and leaves fromApp alone.
    opened({ messageId: 'm1', data: { screen: 'MyNotifications' } });
    expect(fromSystem).toEqual([
      { messageId: 'm1', notification: null, data: { screen: 'MyNotifications' } },
    ]);
    removeApp();
    // The recorded result is the very subscription object the binding received, so its remove mock
    // shows whether the returned function unsubscribed.
    const subscription = notifications.addNotificationResponseReceivedListener!.mock.results[0]!;
    expect((subscription.value as { remove: jest.Mock }).remove).toHaveBeenCalled();
  });

  // The columns after the name are the messaging library's launch message, the other library's
  // last response and the expected result. The launch message wins when there is one; the last
  // response is consulted only when it is null.
  it.each<[string, object | null, object | null, object | null]>([
    [
      'the push that launched the app',
      { messageId: 'm1', data: { screen: 'Stalkers' } },
      null,
      { messageId: 'm1', notification: null, data: { screen: 'Stalkers' } },
    ],
    [
      'a notification the app displayed, opened after the app had closed',
      null,
      { actionIdentifier: DEFAULT_ACTION, notification: shown(DISPLAYED_ANDROID, { tag: 'bob' }) },
      { data: { tag: 'bob' } },
    ],
    [
      'not a push of the messaging service reported again by the other library',
      null,
      { actionIdentifier: DEFAULT_ACTION, notification: shown(PUSH_TRIGGER, { tag: 'bob' }) },
      null,
    ],
    ['nothing', null, null, null],
  ])('the launching notification is %s', async (_, launch, lastResponse, expected) => {
    const { binding, messaging, notifications } = phoneBinding();
    messaging.getInitialNotification!.mockResolvedValueOnce(launch);
    notifications.getLastNotificationResponseAsync!.mockResolvedValueOnce(lastResponse);
    expect(await binding.getInitialNotification()).toEqual(expected);
  });

  it('stays silent without a Firebase app', async () => {
    let binding!: PushBinding;
    // getApps keeps the answer of the Jest setup here, and the isolated registry keeps the list
    // set by phoneBinding out of this test.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      binding = require('./pushBinding.native').platformPush;
    });
    expect(await binding.hasPermission()).toBe(false);
    await expect(binding.requestPermission()).rejects.toThrow();
    expect(
      jest.requireMock('@react-native-firebase/messaging').getMessaging,
    ).not.toHaveBeenCalled();
  });
});
