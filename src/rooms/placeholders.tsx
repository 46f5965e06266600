// Stand-ins for the room screens until each one is built.
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export const MyNotificationsScreen = PlaceholderScreen('MyNotificationsScreen');
export const EditMyRoomScreen = PlaceholderScreen('EditMyRoomScreen');
export const MyNetworksScreen = PlaceholderScreen('MyNetworksScreen');
export const NetworkScreen = PlaceholderScreen('NetworkScreen');
export const MyAtmosphereScreen = PlaceholderScreen('MyAtmosphereScreen');
export const CustomPageScreen = PlaceholderScreen('CustomPageScreen');
export const StalkersScreen = PlaceholderScreen('StalkersScreen');
export const NetworkBrowserScreen = PlaceholderScreen('NetworkBrowserScreen');
export const OtherOmbrelScreen = PlaceholderScreen('OtherOmbrelScreen');
