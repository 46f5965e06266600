// The fanzone screens, under the names the navigation tree imports.
export { FanzoneDetails2Screen, FanzoneDetailsScreen } from './FanzoneDetailsScreen';
export { FanzonesScreen } from './FanzonesScreen';
export { OtherFanzonesScreen } from './OtherFanzonesScreen';
