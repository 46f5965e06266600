/*
 * Checks how the release environment changes the app config built on app.json. Each case passes
 * its own set of variables to the config function and looks at the plugins, file paths and extra
 * values that come out. Firebase and Facebook are each all or nothing: an incomplete set of values
 * must leave the config as if none were given.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import appJson from '../../app.json';
import { facebookAppEventsOn } from '../platform/analytics/analytics.native';

/**
 * Expectations are taken from app.json itself, so editing its plugins or package name does not
 * break these tests.
 */
const base = appJson.expo as ExpoConfig;
const FIREBASE_FILES = {
  GOOGLE_SERVICES_JSON: './release/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './release/GoogleService-Info.plist',
};
const FACEBOOK = { EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890', FACEBOOK_CLIENT_TOKEN: 'client' };

/**
 * The environment is an argument, so a case neither depends on process.env nor has to restore it.
 */
const build = (env: Record<string, string>) =>
  appConfig({ config: base, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }, env);
/**
 * A plugin is listed either as a bare name or as a pair of name and options; both are reduced to
 * the name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the app config', () => {
  it.each([
    ['nothing from the release', {}],
    ['only the Android file', { GOOGLE_SERVICES_JSON: FIREBASE_FILES.GOOGLE_SERVICES_JSON }],
    ['a Facebook app id without its client token', { EXPO_PUBLIC_FACEBOOK_APP_ID: '1' }],
  ])('with %s is app.json as it stands', (_, env) => {
    const config = build(env);
    // The Android file alone must not bring in the Firebase plugin, nor even its own path, as the
    // next line checks.
    expect(config.plugins).toEqual(base.plugins);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
  });

  it('with both Firebase files adds their paths, the Firebase plugin and static frameworks', () => {
    const config = build(FIREBASE_FILES);
    expect(config.android?.googleServicesFile).toBe(FIREBASE_FILES.GOOGLE_SERVICES_JSON);
    expect(config.ios?.googleServicesFile).toBe(FIREBASE_FILES.GOOGLE_SERVICE_INFO_PLIST);
    expect(config.plugins).toEqual([
      ...base.plugins!,
      '@react-native-firebase/app',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ]);
    // The Android section gains a path but must keep what app.json put there.
    expect(config.android?.package).toBe(base.android?.package);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['the app id and the client token', FACEBOOK, true],
    ['the app id alone', { EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890' }, false],
    ['the client token alone', { FACEBOOK_CLIENT_TOKEN: 'client' }, false],
    ['neither', {}, false],
  ])('with %s, the phone sends app events: %p', (_, env, on) => {
    const config = build(env);
    // The config's extra values decide whether the phone sends events, so they have to agree with
    // the presence of the native plugin checked next.
    expect(facebookAppEventsOn(config.extra)).toBe(on);
    expect(pluginNames(config).includes('react-native-fbsdk-next')).toBe(on);
  });

  it('with the Facebook app id and client token adds the Facebook plugin', () => {
    const config = build({ ...FIREBASE_FILES, ...FACEBOOK });
    expect(pluginNames(config).slice(-1)).toEqual(['react-native-fbsdk-next']);
    expect(config.plugins?.at(-1)).toEqual([
      'react-native-fbsdk-next',
      expect.objectContaining({ appID: '1234567890', clientToken: 'client' }),
    ]);
  });
});
