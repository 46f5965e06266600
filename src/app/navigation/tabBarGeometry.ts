import { ROOM_BADGE_RATIO } from '../../assets/tabs/RoomTabIcon';
import { hp, wp } from '../../components/theme';

/** The floating tab bar, in percent of the screen width (the bar's style reads these). */
export const TAB_BAR = {
  side: 3,
  bottom: 6,
  width: 94,
  minHeight: 15,
  maxHeight: 30,
  paddingX: 4,
  paddingY: 2,
} as const;

/** Space under every tab icon, in percent of the screen width. */
export const TAB_ICON_MARGIN = 10;

/** The platform bar pads each tab's content by this many points. */
const TAB_ITEM_PADDING = 5;

/** The room drawing's frame: 22% of the screen width by 22% of its height. */
export function roomTabFrame(): { width: number; height: number } {
  return { width: wp(22), height: hp(22) };
}

/** The room's round badge, centred in its frame. */
export function roomBadgeDiameter(): number {
  const { width, height } = roomTabFrame();
  return Math.min(width, height) * ROOM_BADGE_RATIO;
}

/**
 * How far above the window's bottom edge the bar reaches: its top, or the top of the room's
 * badge where that rises higher (the badge takes presses; the rest of its frame does not).
 * The bar holds the tall room frame, so it stands at its greatest height.
 */
export function tabBarReach(): number {
  const barTop = wp(TAB_BAR.bottom + TAB_BAR.maxHeight);
  const frameBottom = wp(TAB_BAR.bottom + TAB_BAR.paddingY + TAB_ICON_MARGIN) + TAB_ITEM_PADDING;
  const badgeTop = frameBottom + roomTabFrame().height / 2 + roomBadgeDiameter() / 2;
  return Math.max(barTop, badgeTop);
}
