// An older list of the user's own fanzones: loaded with the navigator, opened by no route.
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export const SortedFanzonesScreen = PlaceholderScreen('SortedFanzonesScreen');
