// Analytics events of the profile screens: name → parameters.
import type { NoParams } from '../platform/analytics/events';

/**
 * Screens log through these constants instead of writing the event names themselves.
 */
export const ProfileEvents = {
  clickLogout: 'click_logout',
  clickChangePhoto: 'click_change_photo',
  clickDeleteAccount: 'click_delete_account',
  clickDeleteAccountValidate: 'click_delete_account_validate',
  clickValidateBio: 'click_validate_bio',
  clickToggleSuggestionConfig: 'click_toggle_suggestion_config',
  clickToggleNetworkConfig: 'click_toggle_network_config',
  clickToggleBioConfig: 'click_toggle_bio_config',
  clickToggleNotificationConfig: 'click_toggle_notification_config',
} as const;

/**
 * Carries the switch position passed to logFlip.
 */
type Toggle = { value: boolean };

/**
 * The keys repeat the string values of ProfileEvents by hand, and nothing in this module ties the
 * two together: a new or renamed event has to be changed in both places.
 */
export type ProfileEventMap = {
  click_logout: NoParams;
  click_change_photo: NoParams;
  click_delete_account: NoParams;
  click_delete_account_validate: NoParams;
  click_validate_bio: NoParams;
  click_toggle_suggestion_config: Toggle;
  click_toggle_network_config: Toggle;
  click_toggle_bio_config: Toggle;
  click_toggle_notification_config: Toggle;
};

export type { NoParams };
