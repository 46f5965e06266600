// Phone binding: the system's in-app review, and the store app's page of this app.
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { ReviewBinding } from './review';

export const platformReview: ReviewBinding = {
  isInAppReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestInAppReview: () => StoreReview.requestReview(),
  // An empty AppleAppID gives null, which makes the rating flow skip the store and go on to the
  // web page; '123456' gives a path ending in id123456.
  storePageUrl: (options) => {
    if (Platform.OS === 'ios') {
      return options.AppleAppID
        ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(options.AppleAppID)}?action=write-review`
        : null;
    }
    if (Platform.OS === 'android') {
      return `market://details?id=${encodeURIComponent(options.GooglePackageName)}`;
    }
    return null;
  },
  // A failed opening becomes false instead of a rejection, so the flow can still try the web page.
  openStorePage: async (url) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
