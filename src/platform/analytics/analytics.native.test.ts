/*
 * Checks what the phone binding passes to the Firebase and Facebook SDKs, and that it stays quiet
 * when either is not set up. Two switches drive the cases: the list `getApps` returns, and the
 * `extra` of a shared fake config. The binding consults both at call time, so a test can set them
 * after the import.
 */
import * as firebaseAnalytics from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { platformAnalytics } from './analytics.native';

// The release's config as the build embeds it: `extra` is what app.config.ts wrote.
const release: { expoConfig: { extra?: Record<string, unknown> } } = { expoConfig: {} };
// The binding receives this same object, so replacing `release.expoConfig` in a test changes what
// its next call reads.
jest.mock('expo-constants', () => ({ __esModule: true, default: release }));

// The SDKs are Jest's mocks (jest/setup.js).
const sdk = jest.mocked(firebaseAnalytics);
/**
 * The instance the mock gives, expected below as the first argument of the Firebase calls.
 */
const analytics = sdk.getAnalytics();
const appEvents = jest.mocked(AppEventsLogger);
const FACEBOOK_APP_ID = 'EXPO_PUBLIC_FACEBOOK_APP_ID';

// Both are shared by the whole file; left in place, one test's Facebook setting would switch app
// events on in the next.
afterEach(() => {
  delete process.env[FACEBOOK_APP_ID];
  release.expoConfig = {};
});

/** Every call of the binding, as the app's module makes them. */
async function callEverything() {
  // The tests that use this leave the Facebook setting out, so the two app events at the end stop
  // at the binding's own check.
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
    // The binding looks only at the length of this list, so one entry of any shape turns Firebase
    // on.
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
    await callEverything();

    expect(sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(analytics, true);
    // The binding hands `params` on even when there are none, hence the undefined third argument
    // for "login".
    expect(sdk.logEvent.mock.calls).toEqual([
      [analytics, 'login', undefined],
      [analytics, 'click_networks_Instagram_add', { step: 2, first: true }],
    ]);
    // There is no event for a screen: its name and class become the two fields of a screen view.
    expect(sdk.logScreenView).toHaveBeenCalledWith(analytics, {
      screen_name: 'Homepage',
      screen_class: 'Homepage',
    });
    expect(sdk.setUserId).toHaveBeenCalledWith(analytics, 'lea');
    expect(sdk.setUserProperty).toHaveBeenCalledWith(analytics, 'ombrelAge', '19');
    // The null goes through unchanged. The binding passes a copy of the properties, which this
    // comparison by content accepts.
    expect(sdk.setUserProperties).toHaveBeenCalledWith(analytics, { tag: 'lea', ombrelAge: null });
  });

  it('stays silent without a Firebase app instead of throwing', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    // The sequence returns nothing, so resolving to undefined shows that none of its calls threw
    // or rejected.
    await expect(callEverything()).resolves.toBeUndefined();
    // The app list is tested before the instance is asked for, so not even this call may happen.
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

  it('sends app events to the Facebook logger when the release configured the SDK', async () => {
    release.expoConfig = { extra: { facebookAppEvents: true } };
    await platformAnalytics.logAppEvent('app_opened');
    await platformAnalytics.logAppEvent('set_current_screen', { currentRouteName: 'Login' });
    await platformAnalytics.logAppEvent('some_flag', { on: true });

    // An event without parameters is sent with its name alone, and the boolean true arrives as the
    // text "true", since the logger takes texts and numbers only.
    expect(appEvents.logEvent.mock.calls).toEqual([
      ['app_opened'],
      ['set_current_screen', { currentRouteName: 'Login' }],
      ['some_flag', { on: 'true' }],
    ]);
  });

  // Only the boolean true counts as a yes, so the text "true" in the last row sends nothing
  // either.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['without the Facebook setting', undefined],
    ['with an app id but no client token (the SDK was not configured)', {}],
    ['with a setting that is not a yes', { facebookAppEvents: 'true' }],
  ])('sends no app event %s', async (_, extra) => {
    // The app id alone reaches the bundle, yet the SDK has none without its plugin.
    process.env[FACEBOOK_APP_ID] = '1234567890';
    // The first row leaves `extra` out altogether, which the binding must read as not configured.
    release.expoConfig = extra ? { extra } : {};
    await platformAnalytics.logAppEvent('app_opened');
    expect(appEvents.logEvent).not.toHaveBeenCalled();
  });
});
