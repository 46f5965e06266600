import type { NavigationState, PartialState } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { NetworkCatalogue, networkKindData } from '../../components/networks';
import { captureConsole } from '../../testing/console';
import { renderApp } from '../../testing/renderApp';
import { meRecord, cachedClient } from '../../testing/signedIn';
import type { Fanzone } from '../records';
import type { RouteName } from './routes';
import { readsWithoutServer } from './treeTesting';

const me = meRecord({
  id: 'u1',
  tag: 'me',
  bio: null,
  isReviewAsked: false,
  myRoom: { __typename: 'Room', id: 'r1', title: 'Chez moi', networks: [], history: [] },
  friends: ['tom'],
});
const fanzone: Fanzone = {
  displayName: 'Jazz',
  tag: 'jazz',
  avatar: null,
  hashtags: [],
  categories: [],
  followers: [],
  networks: [],
};
const network = { id: 'n1', uri: 'https://x.test/me', identity: 'Instagram', verified: true };
const browser = { viewType: 'Instagram', roomNet: [{ ...network, positionX: 1, positionY: 2 }] };

// What each route is given when a screen opens it.
const PARAMS: Partial<Record<RouteName, object>> = {
  FriendDetails: { friend: 'tom', myTag: 'me' },
  FanzoneDetails: { fanzoneTag: 'jazz', fanzone, me },
  FanzoneDetails2: { fanzoneTag: 'jazz', fanzone, me, isFriendFanzones: 'true' },
  OtherFriends: { tag: 'me', friends: ['me'], firstName: 'Tom' },
  OtherFanzones: { tag: 'tom', fanzones: ['jazz'], firstName: 'Tom' },
  OtherOmbrel: { someoneElse: { ...me, tag: 'tom' } },
  WebView: browser,
  OtherWebView: browser,
  NetworkScreen: { network: networkKindData(NetworkCatalogue[0]!) },
};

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

type AnyState = NavigationState | PartialState<NavigationState>;

/** Along the active routes: the route names of each container, outermost first. */
function activeStacks(state: AnyState | undefined): string[][] {
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return [state.routes.map((r) => r.name), ...activeStacks(route?.state)];
}

function activePath(state: AnyState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return route ? [route.name, ...activePath(route.state)] : [];
}

afterEach(() => jest.restoreAllMocks());

describe('the navigation tree', () => {
  it.each(CONTAINERS)(
    'every route inside %j opens, the first from Welcome, each with its parameters',
    async (path, routes) => {
      const reads = readsWithoutServer();
      const app = await renderApp({ client: cachedClient() });
      const opened: [string, string[], unknown][] = [];
      for (const route of routes) {
        await app.navigate(route as RouteName, PARAMS[route as RouteName]);
        opened.push([route, activePath(app.rootState()), app.currentRoute()?.params]);
      }
      expect(opened).toEqual(
        routes.map((route) => [route, [...path, route], PARAMS[route as RouteName]]),
      );
      reads.check();
    },
  );

  it('starts on Welcome, and enters the signed-in part on the room with the three tabs', async () => {
    const app = await renderApp({ client: cachedClient() });
    expect(activePath(app.rootState())).toEqual(['Landing', 'Welcome']);
    await app.navigate('Secured');
    expect(activeStacks(app.rootState())).toEqual([
      ['Secured'],
      ['Tabs'],
      ['MyFriends', 'Homepage', 'Fanzones'],
      ['Homepage'],
    ]);
    expect(screen.getByText('Mes potes')).toBeTruthy();
    expect(screen.getByText('Mes fanzones')).toBeTruthy();
  });

  type Step = [RouteName, object?];
  it.each<[string, Step[], string[][], object | undefined]>([
    [
      'a profile already in the friends stack, opened again from that stack',
      [
        ['Friends'],
        ['FriendDetails', { friend: 'lea', myTag: 'me', previousScreen: 'notifications' }],
        ['OtherFriends', { tag: 'me', friends: ['me'], firstName: 'Léa' }],
        ['FriendDetails', { friend: 'tom', myTag: 'me' }],
      ],
      [['Secured'], ['Tabs'], ['MyFriends', 'Homepage', 'Fanzones'], ['Friends', 'FriendDetails']],
      { friend: 'tom', myTag: 'me', previousScreen: 'notifications' },
    ],
    [
      'a profile already in the friends stack, opened again from the room',
      [
        ['FriendDetails', { friend: 'lea', myTag: 'me', previousScreen: 'stalkers' }],
        ['OtherFanzones', { tag: 'lea', fanzones: [], firstName: 'Léa' }],
        ['Homepage'],
        ['FriendDetails', { friend: 'tom', myTag: 'me' }],
      ],
      [['Secured'], ['Tabs'], ['MyFriends', 'Homepage', 'Fanzones'], ['Friends', 'FriendDetails']],
      { friend: 'tom', myTag: 'me', previousScreen: 'stalkers' },
    ],
    [
      'the room, from deep in its own stack',
      [
        ['Secured'],
        ['EditMyRoom'],
        ['MyNetworks'],
        ['NetworkScreen', PARAMS.NetworkScreen],
        ['Homepage'],
      ],
      [['Secured'], ['Tabs'], ['MyFriends', 'Homepage', 'Fanzones'], ['Homepage']],
      undefined,
    ],
    [
      'a profile, from the network browser that covers the tabs',
      [['Secured'], ['OtherWebView', browser], ['FriendDetails', { friend: 'tom', myTag: 'me' }]],
      [['Secured'], ['Tabs'], ['MyFriends', 'Homepage', 'Fanzones'], ['Friends', 'FriendDetails']],
      { friend: 'tom', myTag: 'me' },
    ],
  ])(
    'navigating to %s returns to that entry, closes the screens above and merges the parameters',
    async (_, steps, stacks, params) => {
      const reads = readsWithoutServer();
      const app = await renderApp({ client: cachedClient() });
      for (const [route, routeParams] of steps) await app.navigate(route, routeParams);
      expect(activeStacks(app.rootState())).toEqual(stacks);
      expect(app.currentRoute()?.params).toEqual(params);
      reads.check();
    },
  );

  it('leaving the signed-in part unmounts it, and coming back to Homepage starts it afresh', async () => {
    const reads = readsWithoutServer();
    const app = await renderApp({ client: cachedClient() });
    await app.navigate('Secured');
    await app.navigate('MyNetworks');
    await app.navigate('FanzoneDetails', PARAMS.FanzoneDetails);
    const before = app.rootState().routes[0]?.key;

    await app.navigate('Profile');
    expect(activePath(app.rootState())).toEqual(['Me', 'Profile']);
    expect(screen.queryByText('Mes potes')).toBeNull();

    await app.navigate('Homepage');
    const state = app.rootState();
    expect(state.routes[0]?.key).not.toBe(before);
    expect(activeStacks(state)).toEqual([
      ['Secured'],
      ['Tabs'],
      ['MyFriends', 'Homepage', 'Fanzones'],
      ['Homepage'],
    ]);
    expect(screen.getByText('Mes potes')).toBeTruthy();
    // The fanzones tab forgot its page too.
    await app.navigate('Fanzones');
    expect(activeStacks(app.rootState()).at(-1)).toEqual(['Fanzones']);
    reads.check();
  });

  it.each<[string, Step[], string[]]>([
    [
      'the room, entered from Login',
      [['Login'], ['Secured']],
      ['Secured', 'Tabs', 'Homepage', 'Homepage'],
    ],
    ['the profile, entered from the room', [['Secured'], ['Me']], ['Me', 'Profile']],
    ['the terms page, entered from Welcome', [['TermsWebview']], ['Tools', 'TermsWebview']],
    [
      'Welcome, entered from the terms page',
      [['TermsWebview'], ['Welcome']],
      ['Landing', 'Welcome'],
    ],
  ])('going back from %s stays in that branch', async (_, steps, path) => {
    const reads = readsWithoutServer();
    const app = await renderApp({ client: cachedClient() });
    for (const [route, params] of steps) await app.navigate(route, params);
    // The navigator reports, in development, that no screen took the back action.
    const unhandled = captureConsole('error');
    await app.goBack();
    unhandled.restore();
    expect(unhandled.lines).toEqual([expect.stringContaining("'GO_BACK' was not handled")]);
    expect(activePath(app.rootState())).toEqual(path);
    reads.check();
  });
});
