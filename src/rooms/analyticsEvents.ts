// Analytics events of the rooms screens: name → parameters.
import type { NoParams } from '../platform/analytics/events';
import type { CustomisationEventMap } from './customisation/customisationEvents';

export type RoomEventMap = CustomisationEventMap & {
  /** A visitor's profile opened from the visitors list ("stalker"). */
  click_view_profile: { tag: string; type: string };
  /** The review prompt was asked to show or to hide. */
  user_app_review_visible: NoParams;
  /** A star of the review prompt was tapped; `note` from 1 to 5. */
  user_app_review: { note: number };
};

export type { NoParams };
