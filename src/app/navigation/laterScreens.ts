// Every screen but Welcome, each module required the first time its screen is drawn, so a start
// runs only the code of what it shows. The browser build also loads this table apart from the
// first script (screenCode.web.ts): Welcome draws before the rest of the app's code has arrived.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

// A route's screen, whatever props its navigator hands it.
type Screen = ComponentType<any>;

/**
 * A type-only import: it is erased when compiled, so naming the module here does not run it.
 */
type WebPages = typeof import('../../components/webPages/WebPageScreens');
/**
 * The `require` stays inside the function so that the web pages' module runs at the first call;
 * later calls get the same exports from the module cache.
 */
const webPages = () => require('../../components/webPages/WebPageScreens') as WebPages;

/**
 * Each export of the web pages' module counts as a set name here, so adding or renaming one there
 * changes what callers may pass.
 */
export type WebPageSet = keyof WebPages;

/** The screen of a web-page route of `set`. */
export function laterWebPage(set: WebPageSet, route: string): Screen {
  // Two lookups: the set among the module's exports, then the route within that set. The route is
  // a plain string, so the compiler does not catch a misspelt one.
  const screen = webPages()[set][route];
  // Failing here names the route at fault instead of handing the navigator an undefined component.
  // In laterScreen.tsx the throw comes before the getter stores a component, so nothing wrong is
  // kept and the next call looks the route up again.
  if (!screen) throw new Error(`No web page for the route ${route}`);
  return screen;
}

/**
 * Each entry is a function, so building this table requires none of the screens; moving a
 * `require` out of its function would run that module as soon as the table is loaded. The path is
 * written twice because `require` gives an untyped value and the `typeof import` cast restores the
 * module's type, which lets the compiler check the export's name. Paths stay literal strings so
 * that the bundler can find the modules.
 */
export const laterScreens = {
  // `laterScreen('Login')` only stores a getter under the key "Login"; this function runs when
  // that getter is called with the code loaded, or when its waiting component draws after the code
  // arrives.
  Login: () =>
    (require('../../accounts/LoginScreen') as typeof import('../../accounts/LoginScreen'))
      .LoginScreen,
  Names: () =>
    (require('../../accounts/NamesScreen') as typeof import('../../accounts/NamesScreen'))
      .NamesScreen,
  Birthdate: () =>
    (require('../../accounts/BirthdateScreen') as typeof import('../../accounts/BirthdateScreen'))
      .BirthdateScreen,
  Password: () =>
    (require('../../accounts/PasswordScreen') as typeof import('../../accounts/PasswordScreen'))
      .PasswordScreen,
  PhoneNumber: () =>
    (
      require('../../accounts/PhoneNumberScreen') as typeof import('../../accounts/PhoneNumberScreen')
    ).PhoneNumberScreen,
  PhoneCode: () =>
    (require('../../accounts/PhoneCodeScreen') as typeof import('../../accounts/PhoneCodeScreen'))
      .PhoneCodeScreen,
  Success: () =>
    (require('../../accounts/SuccessScreen') as typeof import('../../accounts/SuccessScreen'))
      .SuccessScreen,
  ForgotPassword: () =>
    (
      require('../../accounts/ForgotPasswordScreen') as typeof import('../../accounts/ForgotPasswordScreen')
    ).ForgotPasswordScreen,
  ResetPhoneCode: () =>
    (
      require('../../accounts/ResetPhoneCodeScreen') as typeof import('../../accounts/ResetPhoneCodeScreen')
    ).ResetPhoneCodeScreen,
  ResetPassword: () =>
    (
      require('../../accounts/ResetPasswordScreen') as typeof import('../../accounts/ResetPasswordScreen')
    ).ResetPasswordScreen,

  // Not a route name: routes.ts has `WebView` and `OtherWebView` for browsing networks, and the
  // test beside this table sees this module run when `WebView` opens.
  NetworkBrowser: () =>
    (
      require('../../rooms/NetworkBrowserScreen') as typeof import('../../rooms/NetworkBrowserScreen')
    ).NetworkBrowserScreen,

  Friends: () =>
    (require('../../friends/FriendsScreen') as typeof import('../../friends/FriendsScreen'))
      .FriendsScreen,
  SearchFriend: () =>
    (
      require('../../friends/SearchFriendScreen') as typeof import('../../friends/SearchFriendScreen')
    ).SearchFriendScreen,
  FriendDetails: () =>
    (
      require('../../friends/FriendDetailsScreen') as typeof import('../../friends/FriendDetailsScreen')
    ).FriendDetailsScreen,
  // Shares its module with `FanzoneDetails` below but takes another export, so whichever of the
  // two is drawn first runs the code for both.
  FanzoneDetails2: () =>
    (
      require('../../fanzones/FanzoneDetailsScreen') as typeof import('../../fanzones/FanzoneDetailsScreen')
    ).FanzoneDetails2Screen,
  OtherFriends: () =>
    (
      require('../../friends/OtherFriendsScreen') as typeof import('../../friends/OtherFriendsScreen')
    ).OtherFriendsScreen,
  OtherFanzones: () =>
    (
      require('../../fanzones/OtherFanzonesScreen') as typeof import('../../fanzones/OtherFanzonesScreen')
    ).OtherFanzonesScreen,
  OtherOmbrel: () =>
    (require('../../rooms/OtherOmbrelScreen') as typeof import('../../rooms/OtherOmbrelScreen'))
      .OtherOmbrelScreen,

  // `Homepage` is also the name of a tab; this entry is the screen inside that tab's stack.
  Homepage: () =>
    (require('../../rooms/HomepageScreen') as typeof import('../../rooms/HomepageScreen'))
      .HomepageScreen,
  MyNotifications: () =>
    (
      require('../../rooms/MyNotificationsScreen') as typeof import('../../rooms/MyNotificationsScreen')
    ).MyNotificationsScreen,
  EditMyRoom: () =>
    (require('../../rooms/EditMyRoomScreen') as typeof import('../../rooms/EditMyRoomScreen'))
      .EditMyRoomScreen,
  MyNetworks: () =>
    (require('../../rooms/MyNetworksScreen') as typeof import('../../rooms/MyNetworksScreen'))
      .MyNetworksScreen,
  NetworkScreen: () =>
    (require('../../rooms/NetworkScreen') as typeof import('../../rooms/NetworkScreen'))
      .NetworkScreen,
  MyAtmosphere: () =>
    (require('../../rooms/MyAtmosphereScreen') as typeof import('../../rooms/MyAtmosphereScreen'))
      .MyAtmosphereScreen,
  CustomPage: () =>
    (require('../../rooms/CustomPageScreen') as typeof import('../../rooms/CustomPageScreen'))
      .CustomPageScreen,
  Stalkers: () =>
    (require('../../rooms/StalkersScreen') as typeof import('../../rooms/StalkersScreen'))
      .StalkersScreen,

  // Opening `Secured` shows the Homepage tab and leaves this module unrun until the Fanzones tab
  // is visited.
  Fanzones: () =>
    (require('../../fanzones/FanzonesScreen') as typeof import('../../fanzones/FanzonesScreen'))
      .FanzonesScreen,
  FanzoneDetails: () =>
    (
      require('../../fanzones/FanzoneDetailsScreen') as typeof import('../../fanzones/FanzoneDetailsScreen')
    ).FanzoneDetailsScreen,

  Profile: () =>
    (require('../../profile/ProfileScreen') as typeof import('../../profile/ProfileScreen'))
      .ProfileScreen,
  EditMe: () =>
    (require('../../profile/EditMeScreen') as typeof import('../../profile/EditMeScreen'))
      .EditMeScreen,
  EditNames: () =>
    (require('../../profile/EditNamesScreen') as typeof import('../../profile/EditNamesScreen'))
      .EditNamesScreen,
  EditPhone: () =>
    (require('../../profile/EditPhoneScreen') as typeof import('../../profile/EditPhoneScreen'))
      .EditPhoneScreen,
  EditBirthdate: () =>
    (
      require('../../profile/EditBirthdateScreen') as typeof import('../../profile/EditBirthdateScreen')
    ).EditBirthdateScreen,
  EditBio: () =>
    (require('../../profile/EditBioScreen') as typeof import('../../profile/EditBioScreen'))
      .EditBioScreen,
  EditPassword: () =>
    (
      require('../../profile/EditPasswordScreen') as typeof import('../../profile/EditPasswordScreen')
    ).EditPasswordScreen,
  Privacy: () =>
    (require('../../profile/PrivacyScreen') as typeof import('../../profile/PrivacyScreen'))
      .PrivacyScreen,
  Notifications: () =>
    (
      require('../../profile/NotificationsScreen') as typeof import('../../profile/NotificationsScreen')
    ).NotificationsScreen,

  // Comes from a module of its own, so drawing the terms does not go through `webPages()`.
  TermsWebview: () =>
    (
      require('../../components/webPages/TermsWebviewScreen') as typeof import('../../components/webPages/TermsWebviewScreen')
    ).TermsWebviewScreen,
} satisfies Record<string, () => Screen>;

/**
 * `satisfies` checks the entries without widening the table's type, so this is the union of the
 * exact keys. Annotating the table as a `Record<string, …>` instead would turn it into plain
 * `string` and let unknown names through.
 */
export type LaterScreenName = keyof typeof laterScreens;
