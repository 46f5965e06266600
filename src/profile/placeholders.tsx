// Stand-ins for the profile and settings screens until each one is built.
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export { EditMeScreen } from './EditMeScreen';
export { ProfileScreen } from './ProfileScreen';
/**
 * For this and the constants below, PlaceholderScreen is called once, when the module loads, and
 * not during a drawing, so each name keeps the same value for as long as the module lives.
 */
export const EditNamesScreen = PlaceholderScreen('EditNamesScreen');
export const EditPhoneScreen = PlaceholderScreen('EditPhoneScreen');
export const EditBirthdateScreen = PlaceholderScreen('EditBirthdateScreen');
export const EditBioScreen = PlaceholderScreen('EditBioScreen');
export const EditPasswordScreen = PlaceholderScreen('EditPasswordScreen');
export const PrivacyScreen = PlaceholderScreen('PrivacyScreen');
export const NotificationsScreen = PlaceholderScreen('NotificationsScreen');
