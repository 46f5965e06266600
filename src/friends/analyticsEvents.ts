// Analytics events of the friends screens: name → parameters.
import type { NoParams } from '../platform/analytics/events';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type FriendEventMap = {};

export type { NoParams };
