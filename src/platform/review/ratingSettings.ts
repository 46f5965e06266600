import { WEB_SITE_URL } from '../../app/settings';
import type { AppRatingOptions } from './review';

// Set at build time for a release; the browser build and tests go without a store identifier.
export const APP_RATING_OPTIONS: AppRatingOptions = {
  AppleAppID: process.env.EXPO_PUBLIC_APPLE_APP_ID ?? '',
  GooglePackageName: 'com.ombrel',
  preferredAndroidMarket: 'google',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
  fallbackPlatformURL: process.env.EXPO_PUBLIC_RATING_PAGE_URL || WEB_SITE_URL,
};
