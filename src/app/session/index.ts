// Leaving the signed-in app, and what one login holds while it lasts.
export { leaveForNoUser, type LandingNavigation } from './leaveForNoUser';
export { releaseSession } from './releaseSession';
export {
  closeRoomSubscriptions,
  openRoomSubscriptions,
  roomSubscriptionsOpen,
} from './roomSubscriptions';
export { ROOM_SUBSCRIPTIONS } from './roomSubscriptionDocuments';
