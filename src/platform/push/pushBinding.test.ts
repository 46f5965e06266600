import type { PushBinding } from './types';

// The phone binding with a Firebase app, over the SDK mocks of the Jest setup.
function phoneBinding() {
  let binding!: PushBinding;
  let messaging!: Record<string, jest.Mock>;
  let notifications!: Record<string, jest.Mock>;
  jest.isolateModules(() => {
    messaging = jest.requireMock('@react-native-firebase/messaging');
    notifications = jest.requireMock('expo-notifications');
    notifications.setNotificationHandler = jest.fn();
    jest.requireMock('@react-native-firebase/app').getApps.mockReturnValue([{ name: '[DEFAULT]' }]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    binding = require('./pushBinding.native').platformPush;
  });
  return { binding, messaging, notifications };
}

describe('the phone binding', () => {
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
    const deliver = messaging.onMessage!.mock.calls[0]![1] as (message: object) => void;
    deliver({
      messageId: 'm1',
      notification: { title: 'T', body: 'B' },
      data: { screen: 'Stalkers', n: 3 },
    });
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
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('test', {
      name: 'Test',
      importance: 5,
    });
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
    // Shown although the app is in front, with its sound; the handler is set once.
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
    const [{ handleNotification }] = notifications.setNotificationHandler!.mock.calls[0];
    expect(await handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('stays silent without a Firebase app', async () => {
    let binding!: PushBinding;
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
