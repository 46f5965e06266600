import { openAppRatingWith, type AppRatingOpener } from './review';
import { platformReview } from './reviewBinding';

export { APP_RATING_OPTIONS } from './ratingSettings';
export type { AppRatingOpener, AppRatingOptions, AppRatingOutcome, ReviewBinding } from './review';

let opener: AppRatingOpener = (options) => openAppRatingWith(platformReview, options);

/** Opens the platform's rating of the app; resolves to the way it opened, never rejects. */
export function openAppRating(...args: Parameters<AppRatingOpener>): ReturnType<AppRatingOpener> {
  return opener(...args);
}

/** Tests: sends the openings to `next` from now on; returns a function that undoes it. */
export function replaceAppRatingOpener(next: AppRatingOpener): () => void {
  const previous = opener;
  opener = next;
  return () => {
    opener = previous;
  };
}
