// The release's analytics configuration, added to app.json's only when the release gives it:
// the Firebase files (paths in GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST) and the
// Facebook app id and client token (EXPO_PUBLIC_FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN). A build
// without them still runs: the phone bindings find no Firebase app, and no app events setting.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugins = NonNullable<ExpoConfig['plugins']>;

export default function appConfig(
  { config }: ConfigContext,
  env: Readonly<Record<string, string | undefined>> = process.env,
): ExpoConfig {
  const base = config as ExpoConfig;
  const plugins: Plugins = [...(base.plugins ?? [])];
  let android = base.android;
  let ios = base.ios;
  let extra = base.extra;

  const androidFile = env.GOOGLE_SERVICES_JSON;
  const iosFile = env.GOOGLE_SERVICE_INFO_PLIST;
  // The Firebase plugin refuses to build without both files; on iOS it needs static frameworks.
  if (androidFile && iosFile) {
    android = { ...android, googleServicesFile: androidFile };
    ios = { ...ios, googleServicesFile: iosFile };
    plugins.push('@react-native-firebase/app', [
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
    ]);
  }

  const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  const facebookClientToken = env.FACEBOOK_CLIENT_TOKEN;
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: base.name,
        // App events need the SDK started.
        isAutoInitEnabled: true,
      },
    ]);
    // The one setting the app reads before it calls the Facebook SDK: set only with the plugin.
    extra = { ...extra, facebookAppEvents: true };
  }

  return { ...base, android, ios, plugins, ...(extra ? { extra } : {}) };
}
