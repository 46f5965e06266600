import { Platform } from 'react-native';

import { APP_RATING_OPTIONS } from '../platform/review/ratingSettings';

// The app's page in the phone's store. Hosts and identifiers may be set at build time.
export const StoreSettings = {
  appStoreHost: process.env.EXPO_PUBLIC_APP_STORE_HOST || 'https://apps.apple.com',
  // The same App Store identifier the rating prompt names, set for a release.
  appStoreId: APP_RATING_OPTIONS.AppleAppID,
  playStoreHost: process.env.EXPO_PUBLIC_PLAY_STORE_HOST || 'https://play.google.com',
  // The one Android package id the rating prompt also names.
  androidPackage: APP_RATING_OPTIONS.GooglePackageName,
} as const;

export function storeLinkFor(
  os: string,
  settings: Readonly<Record<keyof typeof StoreSettings, string>> = StoreSettings,
): string {
  if (os === 'ios') return `${settings.appStoreHost}/fr/app/ombrel/id${settings.appStoreId}`;
  const query = new URLSearchParams({ id: settings.androidPackage });
  return `${settings.playStoreHost}/store/apps/details?${query.toString()}`;
}

/** Chosen once, when the profile is first loaded. */
export const STORE_LINK = storeLinkFor(Platform.OS);
