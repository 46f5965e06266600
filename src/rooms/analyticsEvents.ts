// Analytics events of the rooms screens: name → parameters.
import type { NoParams } from '../platform/analytics/events';
import type { CustomisationEventMap } from './customisation/customisationEvents';

export type RoomEventMap = CustomisationEventMap;

export type { NoParams };
