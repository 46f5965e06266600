// Analytics events of the profile screens: name → parameters.
import type { NoParams } from '../platform/analytics/events';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type ProfileEventMap = {};

export type { NoParams };
