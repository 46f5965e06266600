// Browser and test binding: a browser has no in-app review and no store; the web page opens.
import type { ReviewBinding } from './review';

export const platformReview: ReviewBinding = {
  isInAppReviewAvailable: async () => false,
  requestInAppReview: async () => {
    throw new Error('not available');
  },
  storePageUrl: () => null,
  openStorePage: async () => false,
};
