// Analytics events of the fanzones screens: name → parameters.
import type { NoParams } from '../platform/analytics/events';

export type FanzoneEventMap = {
  add_fanzones_tab_change: { tab: string };
  click_user_search: NoParams;
  click_cancel_search: NoParams;
  click_view_fanzones: NoParams;
  /**
   * Sent by a search row; the plural name above is sent by a grid tile.
   */
  click_view_fanzone: NoParams;
  /**
   * The tag is that of the fanzone joined.
   */
  click_follow: { tag: string };
  click_unfollow: { tag: string };
  click_myfanzones_button: NoParams;
};

export type { NoParams };
