// The platform's app-rating flow: the in-app review, else the store page, else a web page.
import { errorText } from '../../app/hooks';
import { openExternalUrl } from '../linking';

export interface AppRatingOptions {
  /** The app's store identifier on iOS; empty when the build has none. */
  AppleAppID: string;
  GooglePackageName: string;
  preferredAndroidMarket: 'google';
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
  /** Opened when neither the in-app review nor the store page could be. */
  fallbackPlatformURL: string;
}

/** Which way the rating opened, or 'none'. */
export type AppRatingOutcome = 'inApp' | 'storePage' | 'webPage' | 'none';

/** What a platform gives the rating flow. */
export interface ReviewBinding {
  isInAppReviewAvailable(): Promise<boolean>;
  requestInAppReview(): Promise<void>;
  /** The app's page in the platform's store, or null where there is none. */
  storePageUrl(options: AppRatingOptions): string | null;
  /** Opens a store address; resolves to whether the system took it. */
  openStorePage(url: string): Promise<boolean>;
}

export type AppRatingOpener = (options: AppRatingOptions) => Promise<AppRatingOutcome>;

async function tryInApp(binding: ReviewBinding): Promise<boolean> {
  try {
    if (!(await binding.isInAppReviewAvailable())) return false;
    await binding.requestInAppReview();
    return true;
  } catch (error) {
    console.log('In-app review failed: ' + errorText(error));
    return false;
  }
}

/** Runs the rating flow in the options' order; never rejects. */
export async function openAppRatingWith(
  binding: ReviewBinding,
  options: AppRatingOptions,
): Promise<AppRatingOutcome> {
  const inAppTried = options.preferInApp;
  if (inAppTried && (await tryInApp(binding))) return 'inApp';
  if (!inAppTried || options.openAppStoreIfInAppFails) {
    const url = binding.storePageUrl(options);
    if (url && (await binding.openStorePage(url).catch(() => false))) return 'storePage';
  }
  // The web page goes through the app's outside opener, which takes http(s) addresses only.
  if (await openExternalUrl(options.fallbackPlatformURL)) return 'webPage';
  return 'none';
}
