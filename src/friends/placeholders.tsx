// Stand-ins for the friendship screens until each one is built.
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export const SearchFriendScreen = PlaceholderScreen('SearchFriendScreen');
export const FriendDetailsScreen = PlaceholderScreen('FriendDetailsScreen');
export const OtherFriendsScreen = PlaceholderScreen('OtherFriendsScreen');
