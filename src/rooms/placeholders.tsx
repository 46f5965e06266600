// Stand-ins for the room screens until each one is built.
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export const MyNotificationsScreen = PlaceholderScreen('MyNotificationsScreen');
export const StalkersScreen = PlaceholderScreen('StalkersScreen');
export const OtherOmbrelScreen = PlaceholderScreen('OtherOmbrelScreen');
