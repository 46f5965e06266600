/*
 * Opens every route of the app by its bare name and checks where the navigator lands. Each row of
 * the table gives one test, which starts the app afresh with a cached client, visits the row's
 * routes in order and records the active path and parameters after each. The records are compared
 * with the table only once all the routes have been visited.
 */
import { renderApp } from '../../testing/renderApp';
import { cachedClient } from '../../testing/signedIn';
import type { RouteName } from './routes';
import { activePath, PARAMS, readsWithoutServer } from './treeTesting';

// The tree: each container (by the routes that lead to it) and its screen routes.
const CONTAINERS: [string[], string[]][] = [
  [
    ['Landing'],
    [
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
    ],
  ],
  [['Secured'], ['WebView', 'OtherWebView']],
  [
    ['Secured', 'Tabs', 'MyFriends'],
    [
      'Friends',
      'SearchFriend',
      'FriendDetails',
      'FanzoneDetails2',
      'OtherFriends',
      'OtherFanzones',
      'OtherOmbrel',
    ],
  ],
  [
    ['Secured', 'Tabs', 'Homepage'],
    [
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
    ],
  ],
  [
    ['Secured', 'Tabs', 'Fanzones'],
    ['Fanzones', 'FanzoneDetails', 'SuggestFanzone'],
  ],
  [['Tools'], ['TermsWebview']],
  [
    ['Me'],
    [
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
    ],
  ],
];

// Runs after a failed row too, so spies set in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the route tree', () => {
  // `%j` prints only the container's path; the routes are passed to the test but left out of its
  // title.
  it.each(CONTAINERS)(
    'every route inside %j opens, the first from Welcome, each with its parameters',
    async (path, routes) => {
      const reads = readsWithoutServer();
      const app = await renderApp({ client: cachedClient() });
      const opened: [string, string[], unknown][] = [];
      for (const route of routes) {
        // The app is not restarted between routes, so each one after the first opens from wherever
        // the previous one led.
        await app.navigate(route as RouteName, PARAMS[route as RouteName]);
        opened.push([route, activePath(app.rootState()), app.currentRoute()?.params]);
      }
      // For `Friends` the expected path is Secured, Tabs, MyFriends, Friends. A route without an
      // entry in `PARAMS` must arrive with undefined parameters.
      expect(opened).toEqual(
        routes.map((route) => [route, [...path, route], PARAMS[route as RouteName]]),
      );
      reads.check();
    },
  );
});
