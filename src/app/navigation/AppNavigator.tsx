/*
 * Builds the app's nested navigators: a root with the branches Landing, Secured, Tools and Me,
 * where Secured holds the tab bar and its three tabs each hold a stack of their own. The
 * navigators, the subtrees of ROUTE_TREE and the route lookups are prepared while the module
 * loads; the component functions below only read them when they draw. Containers are therefore
 * named twice, here and in ROUTE_TREE, and the two must agree. Among the screens that are not
 * navigators themselves, only Welcome is passed as a ready component; the others go through
 * getters, which the navigator calls when it draws the screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { NavigationState } from '@react-navigation/native';
import { Fragment, type ReactNode } from 'react';

import { WelcomeScreen } from '../../accounts/WelcomeScreen';
import type { Drawing, DrawingProps } from '../../assets/icons/Drawing';
import { FriendsTabIcon, FriendsTabIconOff } from '../../assets/tabs/FriendsTabIcon';
import { FanzonesTabIcon, FanzonesTabIconOff } from '../../assets/tabs/FanzonesTabIcon';
import { hp, wp } from '../../components/theme';
import '../../fanzones/SortedFanzonesScreen';
import '../../friends/SortedFriendsScreen';
import { KeyboardAwareTabBar } from './KeyboardAwareTabBar';
import { routeLookup } from './routeLookup';
import { ScreenChangeCover } from './ScreenChangeCover';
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
import { screenGetter, webPageGetter, type LaterScreenName } from './screenGetters';
import { createSwitchNavigator } from './SwitchNavigator';
import { RoomTabButton, TabButton } from './TabButton';
import { TAB_ICON_MARGIN } from './tabBarGeometry';
import { TAB_LABEL_FOCUSED, TAB_LABEL_UNFOCUSED, TabLabel } from './TabLabel';

/**
 * These navigators are created at module level because each call makes new component types.
 * Created inside a render, they would differ every time, and React would unmount the whole branch
 * and lose its navigation state.
 */
const Root = createSwitchNavigator<RootParamList>();
const Landing = createStackNavigator<LandingParamList>();
const Secured = createStackNavigator<SecuredParamList>();
const Tabs = createBottomTabNavigator<TabsParamList>();
const MyFriends = createStackNavigator<MyFriendsParamList>();
const Homepage = createStackNavigator<HomepageParamList>();
const Fanzones = createStackNavigator<FanzonesParamList>();
const Tools = createStackNavigator<ToolsParamList>();
const Me = createStackNavigator<MeParamList>();

/**
 * Picks the subtree of one container, one level at a time: the friends stack is reached as
 * ROUTE_TREE, then Secured, then Tabs, then MyFriends. It is called while the module loads, so a
 * container missing from ROUTE_TREE stops the app at import instead of at the first visit to that
 * branch.
 */
function branch(tree: RouteTree, name: string): RouteTree {
  const node = tree[name];
  if (!node) throw new Error(`No container named ${name}`);
  return node;
}

/**
 * The order matters here: tabsTree is cut from securedTree, and the lookups below read both as
 * they are built.
 */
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
/**
 * For the branches that must not be left by swiping back: Secured uses it as it is, and Tools adds
 * a modal presentation to it.
 */
const noHeaderNoGesture: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

// The account screens and the terms page open from Welcome: should their code fail to come, the
// visitor can still go back there.
const accountScreen = (name: LaterScreenName) => screenGetter(name, { backToWelcome: true });

/**
 * Welcome comes from a static import, so it can draw without waiting for other code. The remaining
 * screens are given by getter, and a getter has to return the same component each time, or React
 * would mount the open screen anew and drop what was typed in it.
 */
function LandingNavigator() {
  return (
    <Landing.Navigator
      initialRouteName="Welcome"
      screenOptions={noHeader}
      UNSTABLE_router={lookups.landing}
    >
      <Landing.Screen name="Welcome" component={WelcomeScreen} />
      <Landing.Screen name="Login" getComponent={accountScreen('Login')} />
      <Landing.Screen name="Names" getComponent={accountScreen('Names')} />
      <Landing.Screen name="Birthdate" getComponent={accountScreen('Birthdate')} />
      <Landing.Screen name="Password" getComponent={accountScreen('Password')} />
      <Landing.Screen name="PhoneNumber" getComponent={accountScreen('PhoneNumber')} />
      <Landing.Screen name="PhoneCode" getComponent={accountScreen('PhoneCode')} />
      <Landing.Screen name="Success" getComponent={accountScreen('Success')} />
      <Landing.Screen name="ForgotPassword" getComponent={accountScreen('ForgotPassword')} />
      <Landing.Screen name="ResetPhoneCode" getComponent={accountScreen('ResetPhoneCode')} />
      <Landing.Screen name="ResetPassword" getComponent={accountScreen('ResetPassword')} />
    </Landing.Navigator>
  );
}

/**
 * Fanzone details are registered as FanzoneDetails2 in this stack and as FanzoneDetails in the
 * fanzones tab. The two names have separate entries in laterScreenModules, both taken from the
 * same module, so a change to one route does not carry over to the other.
 */
function MyFriendsNavigator() {
  return (
    <MyFriends.Navigator
      initialRouteName="Friends"
      screenOptions={noHeader}
      UNSTABLE_router={lookups.myFriends}
    >
      <MyFriends.Screen name="Friends" getComponent={screenGetter('Friends')} />
      <MyFriends.Screen name="SearchFriend" getComponent={screenGetter('SearchFriend')} />
      <MyFriends.Screen name="FriendDetails" getComponent={screenGetter('FriendDetails')} />
      <MyFriends.Screen name="FanzoneDetails2" getComponent={screenGetter('FanzoneDetails2')} />
      <MyFriends.Screen name="OtherFriends" getComponent={screenGetter('OtherFriends')} />
      <MyFriends.Screen name="OtherFanzones" getComponent={screenGetter('OtherFanzones')} />
      <MyFriends.Screen name="OtherOmbrel" getComponent={screenGetter('OtherOmbrel')} />
    </MyFriends.Navigator>
  );
}

/**
 * Each string serves twice, as the route's name and as the key of its page in the
 * 'homepageWebPages' set. The type check refuses a name that HomepageParamList lacks, but it does
 * not notice a route of that list left out of this array.
 */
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

/**
 * 'Homepage' names both the tab and the first screen of the stack inside it, as 'Fanzones' does in
 * its own tab. The lookup for this stack is built from the tab's node, the container, not from the
 * screen.
 */
function HomepageNavigator() {
  return (
    <Homepage.Navigator
      initialRouteName="Homepage"
      screenOptions={noHeader}
      UNSTABLE_router={lookups.homepage}
    >
      <Homepage.Screen name="Homepage" getComponent={screenGetter('Homepage')} />
      <Homepage.Screen name="MyNotifications" getComponent={screenGetter('MyNotifications')} />
      <Homepage.Screen name="EditMyRoom" getComponent={screenGetter('EditMyRoom')} />
      <Homepage.Screen name="MyNetworks" getComponent={screenGetter('MyNetworks')} />
      <Homepage.Screen name="NetworkScreen" getComponent={screenGetter('NetworkScreen')} />
      <Homepage.Screen name="MyAtmosphere" getComponent={screenGetter('MyAtmosphere')} />
      <Homepage.Screen name="CustomPage" getComponent={screenGetter('CustomPage')} />
      <Homepage.Screen name="Stalkers" getComponent={screenGetter('Stalkers')} />
      {HOMEPAGE_HELP_ROUTES.map((name) => (
        <Homepage.Screen
          key={name}
          name={name}
          getComponent={webPageGetter('homepageWebPages', name)}
        />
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
      <Fanzones.Screen name="Fanzones" getComponent={screenGetter('Fanzones')} />
      <Fanzones.Screen name="FanzoneDetails" getComponent={screenGetter('FanzoneDetails')} />
      <Fanzones.Screen
        name="SuggestFanzone"
        getComponent={webPageGetter('fanzonesWebPages', 'SuggestFanzone')}
      />
    </Fanzones.Navigator>
  );
}

// The friends and fanzones drawings share one size; the room's stands out above the bar, drawn by
// its own tab button.
const sideIconSize = () => ({ width: wp(14), height: hp(4) });

/**
 * The size comes as a function and is called at each drawing, so the measure is taken then and not
 * when the module loads.
 */
function tabIcon(Focused: Drawing, Unfocused: Drawing, size: () => DrawingProps) {
  return function TabIcon({ focused }: { focused: boolean }) {
    // The capital letter is needed: JSX would read a lowercase tag as the name of a built-in
    // element.
    const Picture = focused ? Focused : Unfocused;
    return <Picture {...size()} />;
  };
}

/**
 * Made once here, so the tab options receive the same function on every render of TabsNavigator.
 */
const FriendsIcon = tabIcon(FriendsTabIcon, FriendsTabIconOff, sideIconSize);
const FanzonesIcon = tabIcon(FanzonesTabIcon, FanzonesTabIconOff, sideIconSize);

// The bar sizes an icon's frame itself: give it the drawing's size and the margin under it.
function iconFrame(size: () => { width: number; height: number }) {
  // For the side tabs this gives width wp(14), height hp(4) and the bottom margin. It must be
  // passed the same size function as the icon, or the frame and the drawing inside it would no
  // longer match.
  return { ...size(), marginBottom: wp(TAB_ICON_MARGIN) };
}

/**
 * An empty element, because the bar falls back to the title or the route's name when no label is
 * set. RoomTabButton draws its own content in place of the icon and label the bar hands it.
 */
function EmptyLabel() {
  return <Fragment />;
}

/**
 * Binds the text and leaves `focused` to the bar. The colour is chosen here from the same two
 * constants that TabsNavigator sets as tints, not read from the tint the bar passes.
 */
function label(text: string) {
  return function Label({ focused }: { focused: boolean }) {
    return <TabLabel color={focused ? TAB_LABEL_FOCUSED : TAB_LABEL_UNFOCUSED} text={text} />;
  };
}

/**
 * The order of the screens is their order in the bar, so the room sits in the middle although it
 * opens first. Its own tabBarButton overrides the shared TabButton. Setting a `tabBarStyle` in
 * these options would have no effect: KeyboardAwareTabBar replaces it in every descriptor.
 */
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

/**
 * The two web views are siblings of Tabs, not screens inside a tab, so they open over the tab bar
 * as well. Both draw the same NetworkBrowser screen under different route names.
 */
function SecuredNavigator() {
  return (
    <Secured.Navigator
      initialRouteName="Tabs"
      screenOptions={noHeaderNoGesture}
      UNSTABLE_router={lookups.secured}
    >
      <Secured.Screen name="Tabs" component={TabsNavigator} />
      <Secured.Screen name="WebView" getComponent={screenGetter('NetworkBrowser')} />
      <Secured.Screen name="OtherWebView" getComponent={screenGetter('NetworkBrowser')} />
    </Secured.Navigator>
  );
}

/**
 * With gestures disabled the modal cannot be swiped away, so leaving it depends on the screen's
 * own controls or the system's back.
 */
function ToolsNavigator() {
  return (
    <Tools.Navigator
      initialRouteName="TermsWebview"
      screenOptions={{ ...noHeaderNoGesture, presentation: 'modal' }}
      UNSTABLE_router={lookups.tools}
    >
      <Tools.Screen name="TermsWebview" getComponent={accountScreen('TermsWebview')} />
    </Tools.Navigator>
  );
}

/**
 * Reads ME_WEB_PAGE_ROUTES, which is declared further down. That works because this function first
 * runs when it is drawn, after the module has finished loading; a call made while loading would
 * throw.
 */
function MeNavigator() {
  return (
    <Me.Navigator initialRouteName="Profile" screenOptions={noHeader} UNSTABLE_router={lookups.me}>
      <Me.Screen name="Profile" getComponent={screenGetter('Profile')} />
      <Me.Screen name="EditMe" getComponent={screenGetter('EditMe')} />
      <Me.Screen name="EditNames" getComponent={screenGetter('EditNames')} />
      <Me.Screen name="EditPhone" getComponent={screenGetter('EditPhone')} />
      <Me.Screen name="EditBirthdate" getComponent={screenGetter('EditBirthdate')} />
      <Me.Screen name="EditBio" getComponent={screenGetter('EditBio')} />
      <Me.Screen name="EditPassword" getComponent={screenGetter('EditPassword')} />
      <Me.Screen name="Privacy" getComponent={screenGetter('Privacy')} />
      <Me.Screen name="Notifications" getComponent={screenGetter('Notifications')} />
      {ME_WEB_PAGE_ROUTES.map((name) => (
        <Me.Screen key={name} name={name} getComponent={webPageGetter('meWebPages', name)} />
      ))}
    </Me.Navigator>
  );
}

/**
 * As with the help routes, each name is also the key of its page in 'meWebPages', so the spelling
 * counts, including the capital V that only PrivacyWebView has. That route is distinct from
 * Privacy, a screen of its own.
 */
const ME_WEB_PAGE_ROUTES = [
  'TutorialsWebview',
  'FaqWebview',
  'ConditionsWebview',
  'PrivacyWebView',
  'LicensesWebview',
  'ContactWebview',
] as const satisfies readonly (keyof MeParamList)[];

// Over every branch: presses wait a moment after each change of the screen in front.
const rootLayout = ({ state, children }: { state: NavigationState; children: ReactNode }) => (
  <ScreenChangeCover state={state}>{children}</ScreenChangeCover>
);

/** The whole tree of routes; it starts on the account screens. */
export function AppNavigator() {
  // The root is handed the whole ROUTE_TREE, while the navigators below it each get the lookup of
  // their own branch. The layout receives the root's state, from which ScreenChangeCover walks
  // down through the nested states, so a change deep inside a tab is noticed too.
  return (
    <Root.Navigator initialRouteName="Landing" routeTree={ROUTE_TREE} layout={rootLayout}>
      <Root.Screen name="Landing" component={LandingNavigator} />
      <Root.Screen name="Secured" component={SecuredNavigator} />
      <Root.Screen name="Tools" component={ToolsNavigator} />
      <Root.Screen name="Me" component={MeNavigator} />
    </Root.Navigator>
  );
}
