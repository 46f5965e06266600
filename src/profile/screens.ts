// The screens of the profile branch.
export { EditBioScreen } from './EditBioScreen';
export { EditBirthdateScreen } from './EditBirthdateScreen';
export { EditMeScreen } from './EditMeScreen';
export { EditNamesScreen } from './EditNamesScreen';
export { EditPasswordScreen } from './EditPasswordScreen';
export { EditPhoneScreen } from './EditPhoneScreen';
export { NotificationsScreen } from './NotificationsScreen';
export { PrivacyScreen } from './PrivacyScreen';
export { ProfileScreen } from './ProfileScreen';
