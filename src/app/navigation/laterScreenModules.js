// @ts-check
// Every screen but Welcome, each module required the first time its screen is drawn, so a start
// runs only the code of what it shows. The browser build also loads this table apart from the
// first script (screenCode.web.ts): Welcome draws before the rest of the app's code has arrived.
// JavaScript checked by TypeScript, which types a require by its path only in such a file: each
// module's path is written once, and a screen its module does not export fails the type check.

/** The module of the web-page screens, by set and route. */
export const webPageScreens = () => require('../../components/webPages/WebPageScreens');

/** @satisfies {Record<string, () => import('react').ComponentType<any>>} */
export const laterScreenModules = {
  Login: () => require('../../accounts/LoginScreen').LoginScreen,
  Names: () => require('../../accounts/NamesScreen').NamesScreen,
  Birthdate: () => require('../../accounts/BirthdateScreen').BirthdateScreen,
  Password: () => require('../../accounts/PasswordScreen').PasswordScreen,
  PhoneNumber: () => require('../../accounts/PhoneNumberScreen').PhoneNumberScreen,
  PhoneCode: () => require('../../accounts/PhoneCodeScreen').PhoneCodeScreen,
  Success: () => require('../../accounts/SuccessScreen').SuccessScreen,
  ForgotPassword: () => require('../../accounts/ForgotPasswordScreen').ForgotPasswordScreen,
  ResetPhoneCode: () => require('../../accounts/ResetPhoneCodeScreen').ResetPhoneCodeScreen,
  ResetPassword: () => require('../../accounts/ResetPasswordScreen').ResetPasswordScreen,

  NetworkBrowser: () => require('../../rooms/NetworkBrowserScreen').NetworkBrowserScreen,

  Friends: () => require('../../friends/FriendsScreen').FriendsScreen,
  SearchFriend: () => require('../../friends/SearchFriendScreen').SearchFriendScreen,
  FriendDetails: () => require('../../friends/FriendDetailsScreen').FriendDetailsScreen,
  FanzoneDetails2: () => require('../../fanzones/FanzoneDetailsScreen').FanzoneDetails2Screen,
  OtherFriends: () => require('../../friends/OtherFriendsScreen').OtherFriendsScreen,
  OtherFanzones: () => require('../../fanzones/OtherFanzonesScreen').OtherFanzonesScreen,
  OtherOmbrel: () => require('../../rooms/OtherOmbrelScreen').OtherOmbrelScreen,

  Homepage: () => require('../../rooms/HomepageScreen').HomepageScreen,
  MyNotifications: () => require('../../rooms/MyNotificationsScreen').MyNotificationsScreen,
  EditMyRoom: () => require('../../rooms/EditMyRoomScreen').EditMyRoomScreen,
  MyNetworks: () => require('../../rooms/MyNetworksScreen').MyNetworksScreen,
  NetworkScreen: () => require('../../rooms/NetworkScreen').NetworkScreen,
  MyAtmosphere: () => require('../../rooms/MyAtmosphereScreen').MyAtmosphereScreen,
  CustomPage: () => require('../../rooms/CustomPageScreen').CustomPageScreen,
  Stalkers: () => require('../../rooms/StalkersScreen').StalkersScreen,

  Fanzones: () => require('../../fanzones/FanzonesScreen').FanzonesScreen,
  FanzoneDetails: () => require('../../fanzones/FanzoneDetailsScreen').FanzoneDetailsScreen,

  Profile: () => require('../../profile/ProfileScreen').ProfileScreen,
  EditMe: () => require('../../profile/EditMeScreen').EditMeScreen,
  EditNames: () => require('../../profile/EditNamesScreen').EditNamesScreen,
  EditPhone: () => require('../../profile/EditPhoneScreen').EditPhoneScreen,
  EditBirthdate: () => require('../../profile/EditBirthdateScreen').EditBirthdateScreen,
  EditBio: () => require('../../profile/EditBioScreen').EditBioScreen,
  EditPassword: () => require('../../profile/EditPasswordScreen').EditPasswordScreen,
  Privacy: () => require('../../profile/PrivacyScreen').PrivacyScreen,
  Notifications: () => require('../../profile/NotificationsScreen').NotificationsScreen,

  TermsWebview: () => require('../../components/webPages/TermsWebviewScreen').TermsWebviewScreen,
};
