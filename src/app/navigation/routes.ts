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

// The same tree as data, for the navigators' name lookup and the push redirects: each container's
// routes in order, each marked by whether it opens without parameters. The marks are checked
// against the types above, so a route cannot be added to one and not the other.

/** "optional": the route opens without parameters; "required": it needs its parameters. */
export type ParamsNeed = 'optional' | 'required';

type RouteTable<ParamList> = {
  readonly [Name in keyof ParamList]: undefined extends ParamList[Name] ? 'optional' : 'required';
};

export const LANDING_ROUTES = {
  Welcome: 'optional',
  Login: 'optional',
  Names: 'optional',
  Birthdate: 'optional',
  Password: 'optional',
  PhoneNumber: 'optional',
  PhoneCode: 'optional',
  Success: 'optional',
  ForgotPassword: 'optional',
  ResetPhoneCode: 'optional',
  ResetPassword: 'optional',
} as const satisfies RouteTable<LandingParamList>;

export const MY_FRIENDS_ROUTES = {
  Friends: 'optional',
  SearchFriend: 'optional',
  FriendDetails: 'required',
  FanzoneDetails2: 'required',
  OtherFriends: 'required',
  OtherFanzones: 'required',
  OtherOmbrel: 'required',
} as const satisfies RouteTable<MyFriendsParamList>;

export const HOMEPAGE_ROUTES = {
  Homepage: 'optional',
  MyNotifications: 'optional',
  EditMyRoom: 'optional',
  MyNetworks: 'optional',
  NetworkScreen: 'required',
  MyAtmosphere: 'optional',
  CustomPage: 'optional',
  Stalkers: 'optional',
  BlogHelp: 'optional',
  OthersHelp: 'optional',
  SpotifyHelp: 'optional',
  TiktokHelp: 'optional',
  YoutubeHelp: 'optional',
  FacebookHelp: 'optional',
  TutoCusto: 'optional',
  TutoPotos: 'optional',
} as const satisfies RouteTable<HomepageParamList>;

export const FANZONES_ROUTES = {
  Fanzones: 'optional',
  FanzoneDetails: 'required',
  SuggestFanzone: 'optional',
} as const satisfies RouteTable<FanzonesParamList>;

export const TABS_ROUTES = {
  MyFriends: 'optional',
  Homepage: 'optional',
  Fanzones: 'optional',
} as const satisfies RouteTable<TabsParamList>;

export const SECURED_ROUTES = {
  Tabs: 'optional',
  WebView: 'required',
  OtherWebView: 'required',
} as const satisfies RouteTable<SecuredParamList>;

export const TOOLS_ROUTES = {
  TermsWebview: 'optional',
} as const satisfies RouteTable<ToolsParamList>;

export const ME_ROUTES = {
  Profile: 'optional',
  EditMe: 'optional',
  EditNames: 'optional',
  EditPhone: 'optional',
  EditBirthdate: 'optional',
  EditBio: 'optional',
  EditPassword: 'optional',
  Privacy: 'optional',
  Notifications: 'optional',
  TutorialsWebview: 'optional',
  FaqWebview: 'optional',
  ConditionsWebview: 'optional',
  PrivacyWebView: 'optional',
  LicensesWebview: 'optional',
  ContactWebview: 'optional',
} as const satisfies RouteTable<MeParamList>;

export const ROOT_ROUTES = {
  Landing: 'optional',
  Secured: 'optional',
  Tools: 'optional',
  Me: 'optional',
} as const satisfies RouteTable<RootParamList>;

/** A container's routes; a route that holds a container of its own maps to it. */
export interface RouteTree {
  readonly [route: string]: RouteTree | null;
}

const screenParams: Partial<Record<string, ParamsNeed>> = {};

/** A container's routes as a tree; the routes that are not given a container are screens. */
function container<Table extends Readonly<Record<string, ParamsNeed>>>(
  table: Table,
  children: Partial<Record<keyof Table, RouteTree>> = {},
): RouteTree {
  return Object.fromEntries(
    Object.entries(table).map(([name, need]) => {
      const child = children[name as keyof Table];
      if (child) return [name, child];
      screenParams[name] = need;
      return [name, null];
    }),
  );
}

export const ROUTE_TREE: RouteTree = container(ROOT_ROUTES, {
  Landing: container(LANDING_ROUTES),
  Secured: container(SECURED_ROUTES, {
    Tabs: container(TABS_ROUTES, {
      MyFriends: container(MY_FRIENDS_ROUTES),
      Homepage: container(HOMEPAGE_ROUTES),
      Fanzones: container(FANZONES_ROUTES),
    }),
  }),
  Tools: container(TOOLS_ROUTES),
  Me: container(ME_ROUTES),
});

/** Whether each screen route (each leaf of the tree) opens without parameters. */
export const SCREEN_PARAMS: Readonly<Partial<Record<string, ParamsNeed>>> = screenParams;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
