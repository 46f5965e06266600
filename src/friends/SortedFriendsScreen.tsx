// An older list of the user's own friends: loaded with the navigator, opened by no route.
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export const SortedFriendsScreen = PlaceholderScreen('SortedFriendsScreen');
