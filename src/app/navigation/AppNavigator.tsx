import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Fragment } from 'react';

import { BirthdateScreen } from '../../accounts/BirthdateScreen';
import { ForgotPasswordScreen } from '../../accounts/ForgotPasswordScreen';
import { LoginScreen } from '../../accounts/LoginScreen';
import { NamesScreen } from '../../accounts/NamesScreen';
import { PasswordScreen } from '../../accounts/PasswordScreen';
import { PhoneCodeScreen } from '../../accounts/PhoneCodeScreen';
import { PhoneNumberScreen } from '../../accounts/PhoneNumberScreen';
import { ResetPasswordScreen } from '../../accounts/ResetPasswordScreen';
import { ResetPhoneCodeScreen } from '../../accounts/ResetPhoneCodeScreen';
import { SuccessScreen } from '../../accounts/SuccessScreen';
import { WelcomeScreen } from '../../accounts/WelcomeScreen';
import type { Drawing, DrawingProps } from '../../assets/icons/Drawing';
import { FriendsTabIcon, FriendsTabIconOff } from '../../assets/tabs/FriendsTabIcon';
import { FanzonesTabIcon, FanzonesTabIconOff } from '../../assets/tabs/FanzonesTabIcon';
import { hp, wp } from '../../components/theme';
import {
  TermsWebviewScreen,
  fanzonesWebPages,
  homepageWebPages,
  meWebPages,
} from '../../components/webPages';
import {
  FanzoneDetails2Screen,
  FanzoneDetailsScreen,
  FanzonesScreen,
  OtherFanzonesScreen,
} from '../../fanzones/placeholders';
import '../../fanzones/SortedFanzonesScreen';
import { FriendDetailsScreen } from '../../friends/FriendDetailsScreen';
import { FriendsScreen } from '../../friends/FriendsScreen';
import { OtherFriendsScreen } from '../../friends/OtherFriendsScreen';
import { SearchFriendScreen } from '../../friends/SearchFriendScreen';
import '../../friends/SortedFriendsScreen';
import {
  EditBioScreen,
  EditBirthdateScreen,
  EditMeScreen,
  EditNamesScreen,
  EditPasswordScreen,
  EditPhoneScreen,
  NotificationsScreen,
  PrivacyScreen,
  ProfileScreen,
} from '../../profile/screens';
import { HomepageScreen } from '../../rooms/HomepageScreen';
import { CustomPageScreen } from '../../rooms/CustomPageScreen';
import { EditMyRoomScreen } from '../../rooms/EditMyRoomScreen';
import { MyAtmosphereScreen } from '../../rooms/MyAtmosphereScreen';
import { MyNetworksScreen } from '../../rooms/MyNetworksScreen';
import { NetworkBrowserScreen } from '../../rooms/NetworkBrowserScreen';
import { NetworkScreen } from '../../rooms/NetworkScreen';
import { MyNotificationsScreen } from '../../rooms/MyNotificationsScreen';
import { OtherOmbrelScreen } from '../../rooms/OtherOmbrelScreen';
import { StalkersScreen } from '../../rooms/StalkersScreen';
import { KeyboardAwareTabBar } from './KeyboardAwareTabBar';
import { routeLookup } from './routeLookup';
import {
  ROUTE_TREE,
  type FanzonesParamList,
  type HomepageParamList,
  type LandingParamList,
  type MeParamList,
  type MyFriendsParamList,
  type RootParamList,
  type RouteTree,
  type SecuredParamList,
  type TabsParamList,
  type ToolsParamList,
} from './routes';
import { createSwitchNavigator } from './SwitchNavigator';
import { RoomTabButton, TabButton } from './TabButton';
import { TAB_LABEL_FOCUSED, TAB_LABEL_UNFOCUSED, TabLabel } from './TabLabel';

const Root = createSwitchNavigator<RootParamList>();
const Landing = createStackNavigator<LandingParamList>();
const Secured = createStackNavigator<SecuredParamList>();
const Tabs = createBottomTabNavigator<TabsParamList>();
const MyFriends = createStackNavigator<MyFriendsParamList>();
const Homepage = createStackNavigator<HomepageParamList>();
const Fanzones = createStackNavigator<FanzonesParamList>();
const Tools = createStackNavigator<ToolsParamList>();
const Me = createStackNavigator<MeParamList>();

function branch(tree: RouteTree, name: string): RouteTree {
  const node = tree[name];
  if (!node) throw new Error(`No container named ${name}`);
  return node;
}

const securedTree = branch(ROUTE_TREE, 'Secured');
const tabsTree = branch(securedTree, 'Tabs');

// Built once: a navigator's router overrides must not change between renders.
const lookups = {
  landing: routeLookup(branch(ROUTE_TREE, 'Landing'), 'stack'),
  secured: routeLookup(securedTree, 'stack'),
  tabs: routeLookup(tabsTree, 'tabs'),
  myFriends: routeLookup(branch(tabsTree, 'MyFriends'), 'stack'),
  homepage: routeLookup(branch(tabsTree, 'Homepage'), 'stack'),
  fanzones: routeLookup(branch(tabsTree, 'Fanzones'), 'stack'),
  tools: routeLookup(branch(ROUTE_TREE, 'Tools'), 'stack'),
  me: routeLookup(branch(ROUTE_TREE, 'Me'), 'stack'),
};

const noHeader: StackNavigationOptions = { headerShown: false };
const noHeaderNoGesture: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

function webPage(pages: Record<string, ComponentType<any>>, route: string): ComponentType<any> {
  const screen = pages[route];
  if (!screen) throw new Error(`No web page for the route ${route}`);
  return screen;
}

function LandingNavigator() {
  return (
    <Landing.Navigator
      initialRouteName="Welcome"
      screenOptions={noHeader}
      UNSTABLE_router={lookups.landing}
    >
      <Landing.Screen name="Welcome" component={WelcomeScreen} />
      <Landing.Screen name="Login" component={LoginScreen} />
      <Landing.Screen name="Names" component={NamesScreen} />
      <Landing.Screen name="Birthdate" component={BirthdateScreen} />
      <Landing.Screen name="Password" component={PasswordScreen} />
      <Landing.Screen name="PhoneNumber" component={PhoneNumberScreen} />
      <Landing.Screen name="PhoneCode" component={PhoneCodeScreen} />
      <Landing.Screen name="Success" component={SuccessScreen} />
      <Landing.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Landing.Screen name="ResetPhoneCode" component={ResetPhoneCodeScreen} />
      <Landing.Screen name="ResetPassword" component={ResetPasswordScreen} />
    </Landing.Navigator>
  );
}

function MyFriendsNavigator() {
  return (
    <MyFriends.Navigator
      initialRouteName="Friends"
      screenOptions={noHeader}
      UNSTABLE_router={lookups.myFriends}
    >
      <MyFriends.Screen name="Friends" component={FriendsScreen} />
      <MyFriends.Screen name="SearchFriend" component={SearchFriendScreen} />
      <MyFriends.Screen name="FriendDetails" component={FriendDetailsScreen} />
      <MyFriends.Screen name="FanzoneDetails2" component={FanzoneDetails2Screen} />
      <MyFriends.Screen name="OtherFriends" component={OtherFriendsScreen} />
      <MyFriends.Screen name="OtherFanzones" component={OtherFanzonesScreen} />
      <MyFriends.Screen name="OtherOmbrel" component={OtherOmbrelScreen} />
    </MyFriends.Navigator>
  );
}

const HOMEPAGE_HELP_ROUTES = [
  'BlogHelp',
  'OthersHelp',
  'SpotifyHelp',
  'TiktokHelp',
  'YoutubeHelp',
  'FacebookHelp',
  'TutoCusto',
  'TutoPotos',
] as const satisfies readonly (keyof HomepageParamList)[];

function HomepageNavigator() {
  return (
    <Homepage.Navigator
      initialRouteName="Homepage"
      screenOptions={noHeader}
      UNSTABLE_router={lookups.homepage}
    >
      <Homepage.Screen name="Homepage" component={HomepageScreen} />
      <Homepage.Screen name="MyNotifications" component={MyNotificationsScreen} />
      <Homepage.Screen name="EditMyRoom" component={EditMyRoomScreen} />
      <Homepage.Screen name="MyNetworks" component={MyNetworksScreen} />
      <Homepage.Screen name="NetworkScreen" component={NetworkScreen} />
      <Homepage.Screen name="MyAtmosphere" component={MyAtmosphereScreen} />
      <Homepage.Screen name="CustomPage" component={CustomPageScreen} />
      <Homepage.Screen name="Stalkers" component={StalkersScreen} />
      {HOMEPAGE_HELP_ROUTES.map((name) => (
        <Homepage.Screen key={name} name={name} component={webPage(homepageWebPages, name)} />
      ))}
    </Homepage.Navigator>
  );
}

function FanzonesNavigator() {
  return (
    <Fanzones.Navigator
      initialRouteName="Fanzones"
      screenOptions={noHeader}
      UNSTABLE_router={lookups.fanzones}
    >
      <Fanzones.Screen name="Fanzones" component={FanzonesScreen} />
      <Fanzones.Screen name="FanzoneDetails" component={FanzoneDetailsScreen} />
      <Fanzones.Screen
        name="SuggestFanzone"
        component={webPage(fanzonesWebPages, 'SuggestFanzone')}
      />
    </Fanzones.Navigator>
  );
}

// The friends and fanzones drawings share one size; the room's stands out above the bar, drawn by
// its own tab button.
const sideIconSize = () => ({ width: wp(14), height: hp(4) });

function tabIcon(Focused: Drawing, Unfocused: Drawing, size: () => DrawingProps) {
  return function TabIcon({ focused }: { focused: boolean }) {
    const Picture = focused ? Focused : Unfocused;
    return <Picture {...size()} />;
  };
}

const FriendsIcon = tabIcon(FriendsTabIcon, FriendsTabIconOff, sideIconSize);
const FanzonesIcon = tabIcon(FanzonesTabIcon, FanzonesTabIconOff, sideIconSize);

// The bar sizes an icon's frame itself: give it the drawing's size and the margin under it.
function iconFrame(size: () => { width: number; height: number }) {
  return { ...size(), marginBottom: wp(10) };
}

function EmptyLabel() {
  return <Fragment />;
}

function label(text: string) {
  return function Label({ focused }: { focused: boolean }) {
    return <TabLabel color={focused ? TAB_LABEL_FOCUSED : TAB_LABEL_UNFOCUSED} text={text} />;
  };
}

function TabsNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="Homepage"
      // Back from a tab's first screen returns to the room, then leaves the app.
      backBehavior="initialRoute"
      tabBar={(props) => <KeyboardAwareTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarButton: TabButton,
        tabBarActiveTintColor: TAB_LABEL_FOCUSED,
        tabBarInactiveTintColor: TAB_LABEL_UNFOCUSED,
      }}
      UNSTABLE_router={lookups.tabs}
    >
      <Tabs.Screen
        name="MyFriends"
        component={MyFriendsNavigator}
        options={{
          tabBarLabel: label('Mes potes'),
          tabBarButtonTestID: 'tab-MyFriends',
          tabBarIcon: FriendsIcon,
          tabBarIconStyle: iconFrame(sideIconSize),
        }}
      />
      <Tabs.Screen
        name="Homepage"
        component={HomepageNavigator}
        options={{ tabBarLabel: EmptyLabel, tabBarButton: RoomTabButton }}
      />
      <Tabs.Screen
        name="Fanzones"
        component={FanzonesNavigator}
        options={{
          tabBarLabel: label('Mes fanzones'),
          tabBarButtonTestID: 'tab-Fanzones',
          tabBarIcon: FanzonesIcon,
          tabBarIconStyle: iconFrame(sideIconSize),
        }}
      />
    </Tabs.Navigator>
  );
}

function SecuredNavigator() {
  return (
    <Secured.Navigator
      initialRouteName="Tabs"
      screenOptions={noHeaderNoGesture}
      UNSTABLE_router={lookups.secured}
    >
      <Secured.Screen name="Tabs" component={TabsNavigator} />
      <Secured.Screen name="WebView" component={NetworkBrowserScreen} />
      <Secured.Screen name="OtherWebView" component={NetworkBrowserScreen} />
    </Secured.Navigator>
  );
}

function ToolsNavigator() {
  return (
    <Tools.Navigator
      initialRouteName="TermsWebview"
      screenOptions={{ ...noHeaderNoGesture, presentation: 'modal' }}
      UNSTABLE_router={lookups.tools}
    >
      <Tools.Screen name="TermsWebview" component={TermsWebviewScreen} />
    </Tools.Navigator>
  );
}

function MeNavigator() {
  return (
    <Me.Navigator initialRouteName="Profile" screenOptions={noHeader} UNSTABLE_router={lookups.me}>
      <Me.Screen name="Profile" component={ProfileScreen} />
      <Me.Screen name="EditMe" component={EditMeScreen} />
      <Me.Screen name="EditNames" component={EditNamesScreen} />
      <Me.Screen name="EditPhone" component={EditPhoneScreen} />
      <Me.Screen name="EditBirthdate" component={EditBirthdateScreen} />
      <Me.Screen name="EditBio" component={EditBioScreen} />
      <Me.Screen name="EditPassword" component={EditPasswordScreen} />
      <Me.Screen name="Privacy" component={PrivacyScreen} />
      <Me.Screen name="Notifications" component={NotificationsScreen} />
      {ME_WEB_PAGE_ROUTES.map((name) => (
        <Me.Screen key={name} name={name} component={webPage(meWebPages, name)} />
      ))}
    </Me.Navigator>
  );
}

const ME_WEB_PAGE_ROUTES = [
  'TutorialsWebview',
  'FaqWebview',
  'ConditionsWebview',
  'PrivacyWebView',
  'LicensesWebview',
  'ContactWebview',
] as const satisfies readonly (keyof MeParamList)[];

/** The whole tree of routes; it starts on the account screens. */
export function AppNavigator() {
  return (
    <Root.Navigator initialRouteName="Landing" routeTree={ROUTE_TREE}>
      <Root.Screen name="Landing" component={LandingNavigator} />
      <Root.Screen name="Secured" component={SecuredNavigator} />
      <Root.Screen name="Tools" component={ToolsNavigator} />
      <Root.Screen name="Me" component={MeNavigator} />
    </Root.Navigator>
  );
}
