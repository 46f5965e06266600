// Analytics events of the friends screens: name → parameters.
import type { NoParams } from '../platform/analytics/events';

/** How a row stood to the user when it opened a profile. */
export type ProfileOpenKind =
  'receivedFriendRequest' | 'sentFriendRequest' | 'friend' | 'ombrelUser';

export type FriendEventMap = {
  click_user_search: NoParams;
  add_friends_tab_change: { tab: string };
  click_cancel_search: NoParams;
  click_accept_request: { tag: string };
  click_decline_request: { tag: string };
  click_cancel_friend_request: { tag: string };
  click_connect: { tag: string };
  click_view_profile: { tag: string; type: string };
  click_sms_invite: NoParams;
  click_view_friends_of_friends: NoParams;
  click_view_fanzones_of_friends: NoParams;
};

export type { NoParams };
