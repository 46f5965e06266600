// Every route of the app, its container and its parameters.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { NetworkKindData } from '../../components/networks';
import type { Fanzone, FanzoneNetwork, OtherUser, RoomNetwork, Tag, User } from '../records';

// Parameters that screens hand to each other.

export interface FriendDetailsParams {
  /** The other user's tag. */
  friend: Tag;
  /** The current user's tag. */
  myTag: Tag;
  /** Where the back arrow leads; absent counts as "". */
  previousScreen?: 'notifications' | 'stalkers' | '';
}

export interface OtherFriendsParams {
  /** The current user's tag. */
  tag: Tag;
  /** The other user's friend tags. */
  friends: Tag[];
  /** The other user's first name. */
  firstName: string;
}

export interface FanzoneDetailsParams {
  fanzoneTag: Tag;
  /** Drawn until the page's own read answers: a list item (name, tag, picture) or a whole record. */
  fanzone: Partial<Omit<Fanzone, 'displayName'>> & { displayName?: string | null };
  /** The caller's copy of the current user. */
  me: User;
  /** "true" when opened from another user's fanzones. */
  isFriendFanzones?: string;
}

export interface OtherFanzonesParams {
  /** Not read. */
  tag?: Tag;
  /** The other user's fanzone tags. */
  fanzones: Tag[];
  firstName: string;
}

export interface NetworkBrowserParams {
  /** Identity of the network shown first. */
  viewType: string;
  /** The networks to page through: a room's or a fanzone's. */
  roomNet: (RoomNetwork | FanzoneNetwork)[];
}

export interface NetworkScreenParams {
  /** The kind as data; its drawings are looked up by identity. */
  network: NetworkKindData;
  /** The room's network of that identity, given only to edit it. */
  roomNet?: RoomNetwork;
}

export interface OtherOmbrelParams {
  someoneElse: OtherUser;
}

/** The tutorials that lead back to the room may be given a callback to run first. */
export interface TutorialParams {
  refresh?: () => void;
}

// Containers, each with its routes in order.

/** A sign-up step reopened by a refused sign-up carries the server's message for it. */
export type SignupStepParams = { serverError?: string } | undefined;

export type LandingParamList = {
  Welcome: undefined;
  Login: undefined;
  Names: SignupStepParams;
  Birthdate: SignupStepParams;
  Password: undefined;
  PhoneNumber: SignupStepParams;
  PhoneCode: undefined;
  Success: undefined;
  ForgotPassword: undefined;
  ResetPhoneCode: undefined;
  ResetPassword: undefined;
};

export type MyFriendsParamList = {
  /** Any parameter at all opens the friends screen on its phone-contacts tab. */
  Friends: Record<string, unknown> | undefined;
  SearchFriend: undefined;
  FriendDetails: FriendDetailsParams;
  FanzoneDetails2: FanzoneDetailsParams;
  OtherFriends: OtherFriendsParams;
  OtherFanzones: OtherFanzonesParams;
  OtherOmbrel: OtherOmbrelParams;
};

export type HomepageParamList = {
  Homepage: undefined;
  MyNotifications: undefined;
  EditMyRoom: undefined;
  MyNetworks: undefined;
  NetworkScreen: NetworkScreenParams;
  MyAtmosphere: undefined;
  CustomPage: undefined;
  Stalkers: undefined;
  BlogHelp: undefined;
  OthersHelp: undefined;
  SpotifyHelp: undefined;
  TiktokHelp: undefined;
  YoutubeHelp: undefined;
  FacebookHelp: undefined;
  TutoCusto: TutorialParams | undefined;
  TutoPotos: TutorialParams | undefined;
};

export type FanzonesParamList = {
  Fanzones: undefined;
  FanzoneDetails: FanzoneDetailsParams;
  SuggestFanzone: undefined;
};

export type TabsParamList = {
  MyFriends: NavigatorScreenParams<MyFriendsParamList> | undefined;
  Homepage: NavigatorScreenParams<HomepageParamList> | undefined;
  Fanzones: NavigatorScreenParams<FanzonesParamList> | undefined;
};

export type SecuredParamList = {
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  WebView: NetworkBrowserParams;
  OtherWebView: NetworkBrowserParams;
};

export type ToolsParamList = {
  TermsWebview: undefined;
};

export type MeParamList = {
  Profile: undefined;
  EditMe: undefined;
  EditNames: undefined;
  EditPhone: undefined;
  EditBirthdate: undefined;
  EditBio: undefined;
  EditPassword: undefined;
  Privacy: undefined;
  Notifications: undefined;
  TutorialsWebview: undefined;
  FaqWebview: undefined;
  ConditionsWebview: undefined;
  PrivacyWebView: undefined;
  LicensesWebview: undefined;
  ContactWebview: undefined;
};

export type RootParamList = {
  Landing: NavigatorScreenParams<LandingParamList> | undefined;
  Secured: NavigatorScreenParams<SecuredParamList> | undefined;
  Tools: NavigatorScreenParams<ToolsParamList> | undefined;
  Me: NavigatorScreenParams<MeParamList> | undefined;
};

/**
 * Every name a screen may navigate to, wherever it stands: the navigator finds the container
 * that holds the name. `Homepage` and `Fanzones` name the tab (which shows that tab's stack).
 */
export type AppParamList = RootParamList &
  LandingParamList &
  SecuredParamList &
  TabsParamList &
  MyFriendsParamList &
  Omit<HomepageParamList, 'Homepage'> &
  Omit<FanzonesParamList, 'Fanzones'> &
  ToolsParamList &
  MeParamList;

export type RouteName = keyof AppParamList & string;

/** Props of a route's screen: its route and a navigator that reaches every route. */
export interface RouteScreenProps<Name extends RouteName> {
  navigation: StackNavigationProp<AppParamList, Name>;
  route: RouteProp<AppParamList, Name>;
}

// The same tree as data, for the navigators' name lookup. The checks below keep it in step with
// the types above.

type RouteList<ParamList> = readonly (keyof ParamList & string)[];

export const LANDING_ROUTES = [
  'Welcome',
  'Login',
  'Names',
  'Birthdate',
  'Password',
  'PhoneNumber',
  'PhoneCode',
  'Success',
  'ForgotPassword',
  'ResetPhoneCode',
  'ResetPassword',
] as const satisfies RouteList<LandingParamList>;

export const MY_FRIENDS_ROUTES = [
  'Friends',
  'SearchFriend',
  'FriendDetails',
  'FanzoneDetails2',
  'OtherFriends',
  'OtherFanzones',
  'OtherOmbrel',
] as const satisfies RouteList<MyFriendsParamList>;

export const HOMEPAGE_ROUTES = [
  'Homepage',
  'MyNotifications',
  'EditMyRoom',
  'MyNetworks',
  'NetworkScreen',
  'MyAtmosphere',
  'CustomPage',
  'Stalkers',
  'BlogHelp',
  'OthersHelp',
  'SpotifyHelp',
  'TiktokHelp',
  'YoutubeHelp',
  'FacebookHelp',
  'TutoCusto',
  'TutoPotos',
] as const satisfies RouteList<HomepageParamList>;

export const FANZONES_ROUTES = [
  'Fanzones',
  'FanzoneDetails',
  'SuggestFanzone',
] as const satisfies RouteList<FanzonesParamList>;

export const TABS_ROUTES = [
  'MyFriends',
  'Homepage',
  'Fanzones',
] as const satisfies RouteList<TabsParamList>;

export const SECURED_ROUTES = [
  'Tabs',
  'WebView',
  'OtherWebView',
] as const satisfies RouteList<SecuredParamList>;

export const TOOLS_ROUTES = ['TermsWebview'] as const satisfies RouteList<ToolsParamList>;

export const ME_ROUTES = [
  'Profile',
  'EditMe',
  'EditNames',
  'EditPhone',
  'EditBirthdate',
  'EditBio',
  'EditPassword',
  'Privacy',
  'Notifications',
  'TutorialsWebview',
  'FaqWebview',
  'ConditionsWebview',
  'PrivacyWebView',
  'LicensesWebview',
  'ContactWebview',
] as const satisfies RouteList<MeParamList>;

export const ROOT_ROUTES = [
  'Landing',
  'Secured',
  'Tools',
  'Me',
] as const satisfies RouteList<RootParamList>;

type Missing<ParamList, List extends readonly unknown[]> = Exclude<keyof ParamList, List[number]>;
type AssertNone<T extends never> = T;
export type RouteListsAreComplete = AssertNone<
  | Missing<LandingParamList, typeof LANDING_ROUTES>
  | Missing<MyFriendsParamList, typeof MY_FRIENDS_ROUTES>
  | Missing<HomepageParamList, typeof HOMEPAGE_ROUTES>
  | Missing<FanzonesParamList, typeof FANZONES_ROUTES>
  | Missing<TabsParamList, typeof TABS_ROUTES>
  | Missing<SecuredParamList, typeof SECURED_ROUTES>
  | Missing<ToolsParamList, typeof TOOLS_ROUTES>
  | Missing<MeParamList, typeof ME_ROUTES>
  | Missing<RootParamList, typeof ROOT_ROUTES>
>;

/** A container's routes; a route that holds a container of its own maps to it. */
export interface RouteTree {
  readonly [route: string]: RouteTree | null;
}

function leaves(names: readonly string[]): RouteTree {
  return Object.fromEntries(names.map((name) => [name, null]));
}

export const ROUTE_TREE: RouteTree = {
  Landing: leaves(LANDING_ROUTES),
  Secured: {
    Tabs: {
      MyFriends: leaves(MY_FRIENDS_ROUTES),
      Homepage: leaves(HOMEPAGE_ROUTES),
      Fanzones: leaves(FANZONES_ROUTES),
    },
    WebView: null,
    OtherWebView: null,
  },
  Tools: leaves(TOOLS_ROUTES),
  Me: leaves(ME_ROUTES),
};

/** Every screen route (the leaves of the tree), container by container. */
export const SCREEN_ROUTES: readonly RouteName[] = [
  ...LANDING_ROUTES,
  ...MY_FRIENDS_ROUTES,
  ...HOMEPAGE_ROUTES,
  ...FANZONES_ROUTES,
  'WebView',
  'OtherWebView',
  ...TOOLS_ROUTES,
  ...ME_ROUTES,
];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
