// Analytics events of the fanzones screens: name → parameters.
import type { NoParams } from '../platform/analytics/events';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type FanzoneEventMap = {};

export type { NoParams };
