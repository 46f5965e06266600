// Every analytics event the app sends, with its parameters. Each area lists its own events in
// its `analyticsEvents.ts`; a misspelt name or a missing parameter does not compile.
import type { AccountEventMap } from '../../accounts/analyticsEvents';
import type { FanzoneEventMap } from '../../fanzones/analyticsEvents';
import type { FriendEventMap } from '../../friends/analyticsEvents';
import type { ProfileEventMap } from '../../profile/analyticsEvents';
import type { RoomEventMap } from '../../rooms/analyticsEvents';

/** The parameters of an event that carries none. */
export type NoParams = Record<never, never>;

export type CoreEventMap = {
  app_opened: NoParams;
  set_current_screen: { currentRouteName: string };
};

export type AnalyticsEventMap = CoreEventMap &
  AccountEventMap &
  RoomEventMap &
  FriendEventMap &
  FanzoneEventMap &
  ProfileEventMap;

export type AnalyticsEventName = keyof AnalyticsEventMap & string;

/** The rest of a call after the name: nothing for an event without parameters. */
export type EventArgs<N extends AnalyticsEventName> = [keyof AnalyticsEventMap[N]] extends [never]
  ? []
  : [params: AnalyticsEventMap[N]];
