import * as firebaseAnalytics from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { platformAnalytics } from './analytics.native';

// The SDKs are Jest's mocks (jest/analyticsSdks.js).
const sdk = jest.mocked(firebaseAnalytics);
const analytics = sdk.getAnalytics();
const appEvents = jest.mocked(AppEventsLogger);
const FACEBOOK_APP_ID = 'EXPO_PUBLIC_FACEBOOK_APP_ID';

afterEach(() => {
  delete process.env[FACEBOOK_APP_ID];
});

/** Every call of the binding, as the app's module makes them. */
async function callEverything() {
  await platformAnalytics.setAnalyticsCollectionEnabled(true);
  await platformAnalytics.logEvent('login');
  await platformAnalytics.logEvent('click_networks_Instagram_add', { step: 2, first: true });
  await platformAnalytics.setCurrentScreen('Homepage', 'Homepage');
  await platformAnalytics.setUserId('lea');
  await platformAnalytics.setUserProperty('ombrelAge', '19');
  await platformAnalytics.setUserProperties({ tag: 'lea', ombrelAge: null });
  await platformAnalytics.logAppEvent('app_opened');
  await platformAnalytics.logAppEvent('set_current_screen', { currentRouteName: 'Login' });
}

describe('the phone analytics binding', () => {
  it('reports to Firebase Analytics through its modular API when the release has a Firebase app', async () => {
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
    await callEverything();

    expect(sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(analytics, true);
    expect(sdk.logEvent.mock.calls).toEqual([
      [analytics, 'login', undefined],
      [analytics, 'click_networks_Instagram_add', { step: 2, first: true }],
    ]);
    expect(sdk.logScreenView).toHaveBeenCalledWith(analytics, {
      screen_name: 'Homepage',
      screen_class: 'Homepage',
    });
    expect(sdk.setUserId).toHaveBeenCalledWith(analytics, 'lea');
    expect(sdk.setUserProperty).toHaveBeenCalledWith(analytics, 'ombrelAge', '19');
    expect(sdk.setUserProperties).toHaveBeenCalledWith(analytics, { tag: 'lea', ombrelAge: null });
  });

  it('stays silent without a Firebase app instead of throwing', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    await expect(callEverything()).resolves.toBeUndefined();
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    for (const call of [
      sdk.setAnalyticsCollectionEnabled,
      sdk.logEvent,
      sdk.logScreenView,
      sdk.setUserId,
      sdk.setUserProperty,
      sdk.setUserProperties,
    ])
      expect(call).not.toHaveBeenCalled();
  });

  it('sends app events to the Facebook logger when the build has its app id', async () => {
    process.env[FACEBOOK_APP_ID] = '1234567890';
    await platformAnalytics.logAppEvent('app_opened');
    await platformAnalytics.logAppEvent('set_current_screen', { currentRouteName: 'Login' });
    await platformAnalytics.logAppEvent('some_flag', { on: true });

    expect(appEvents.logEvent.mock.calls).toEqual([
      ['app_opened'],
      ['set_current_screen', { currentRouteName: 'Login' }],
      ['some_flag', { on: 'true' }],
    ]);
  });

  it('sends no app event without a Facebook app id', async () => {
    await platformAnalytics.logAppEvent('app_opened');
    expect(appEvents.logEvent).not.toHaveBeenCalled();
  });
});
