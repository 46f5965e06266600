// Stand-ins for the fanzone screens until each one is built.
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export const FanzonesScreen = PlaceholderScreen('FanzonesScreen');
export const FanzoneDetailsScreen = PlaceholderScreen('FanzoneDetailsScreen');
export const OtherFanzonesScreen = PlaceholderScreen('OtherFanzonesScreen');
