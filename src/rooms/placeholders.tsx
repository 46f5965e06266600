// Stand-ins for the room screens until each one is built.
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export { MyNotificationsScreen } from './MyNotificationsScreen';
export const EditMyRoomScreen = PlaceholderScreen('EditMyRoomScreen');
export const MyNetworksScreen = PlaceholderScreen('MyNetworksScreen');
export const NetworkScreen = PlaceholderScreen('NetworkScreen');
export const MyAtmosphereScreen = PlaceholderScreen('MyAtmosphereScreen');
export const CustomPageScreen = PlaceholderScreen('CustomPageScreen');
export { StalkersScreen } from './StalkersScreen';
export const NetworkBrowserScreen = PlaceholderScreen('NetworkBrowserScreen');
export { OtherOmbrelScreen } from './OtherOmbrelScreen';
