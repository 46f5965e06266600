// Analytics events of the rooms screens: name → parameters.
import type { NoParams } from '../platform/analytics/events';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type RoomEventMap = {};

export type { NoParams };
