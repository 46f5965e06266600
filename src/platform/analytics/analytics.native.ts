// Phone binding: Firebase Analytics and the Facebook app-events logger. Their configuration
// files and ids are the release's (app.config.ts); a build without them has no Firebase app and
// no Facebook app id, and each call then does nothing instead of throwing.
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import Constants from 'expo-constants';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AnalyticsBinding, AnalyticsParams } from './types';

function firebase(): ReturnType<typeof getAnalytics> | null {
  return getApps().length > 0 ? getAnalytics() : null;
}

/**
 * Whether the release configured the Facebook SDK: app.config.ts sets this only when it adds the
 * SDK's plugin, with both its app id and its client token. Without it the SDK has no app id.
 */
export function facebookAppEventsOn(extra: Readonly<Record<string, unknown>> | undefined): boolean {
  return extra?.facebookAppEvents === true;
}

const hasFacebookApp = () => facebookAppEventsOn(Constants.expoConfig?.extra);

// The app-events logger takes texts and numbers only.
function appEventParams(params: AnalyticsParams): Record<string, string | number> {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      typeof value === 'boolean' ? String(value) : value,
    ]),
  );
}

export const platformAnalytics: AnalyticsBinding = {
  setAnalyticsCollectionEnabled: async (enabled) => {
    const analytics = firebase();
    if (analytics) await setAnalyticsCollectionEnabled(analytics, enabled);
  },
  logEvent: async (name, params) => {
    const analytics = firebase();
    // The SDK's overloads type its own event names; ours are typed by the app's event map.
    if (analytics)
      await (logEvent as (...args: unknown[]) => Promise<void>)(analytics, name, params);
  },
  setCurrentScreen: async (screenName, screenClass) => {
    const analytics = firebase();
    if (analytics)
      await logScreenView(analytics, { screen_name: screenName, screen_class: screenClass });
  },
  setUserId: async (id) => {
    const analytics = firebase();
    if (analytics) await setUserId(analytics, id);
  },
  setUserProperty: async (name, value) => {
    const analytics = firebase();
    if (analytics) await setUserProperty(analytics, name, value);
  },
  setUserProperties: async (properties) => {
    const analytics = firebase();
    if (analytics) await setUserProperties(analytics, { ...properties });
  },
  logAppEvent: (name, params) => {
    if (!hasFacebookApp()) return;
    if (params) AppEventsLogger.logEvent(name, appEventParams(params));
    else AppEventsLogger.logEvent(name);
  },
};
