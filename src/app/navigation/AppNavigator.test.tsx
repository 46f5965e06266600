/*
 * Renders the whole app and drives it by route name, then checks which screens are open at each
 * level of the nested navigators. The cases fix three rules: navigating to a route already open in
 * a stack returns to it, leaving the signed-in part throws its screens away, and going back does
 * not cross from one branch into another. Many cases also run a check that is set up before the
 * app is rendered and read at the end.
 */
import { screen } from '@testing-library/react-native';

import { captureConsole } from '../../testing/console';
import { renderApp } from '../../testing/renderApp';
import { cachedClient } from '../../testing/signedIn';
import type { RouteName } from './routes';
import { activePath, activeStacks, browser, PARAMS, readsWithoutServer } from './treeTesting';

// Undoes spies after each test, including one that failed halfway.
afterEach(() => jest.restoreAllMocks());

describe('the navigation tree', () => {
  it('starts on Welcome, and enters the signed-in part on the room with the three tabs', async () => {
    const app = await renderApp({ client: cachedClient() });
    expect(activePath(app.rootState())).toEqual(['Landing', 'Welcome']);
    await app.navigate('Secured');
    // One list of route names for each navigator level, from the root down. The root holds Secured
    // alone, so Landing is gone and not waiting underneath.
    expect(activeStacks(app.rootState())).toEqual([
      ['Secured'],
      ['Tabs'],
      ['MyFriends', 'Homepage', 'Fanzones'],
      ['Homepage'],
    ]);
    expect(screen.getByText('Mes potes')).toBeTruthy();
    expect(screen.getByText('Mes fanzones')).toBeTruthy();
  });

  // A route name and, if it needs them, its parameters.
  type Step = [RouteName, object?];
  // Each row gives the steps, the stacks expected afterwards and the parameters of the screen in
  // front. In the first, the friends stack grows to Friends, FriendDetails for lea, OtherFriends;
  // opening FriendDetails for tom drops OtherFriends and reuses the open entry. Its friend becomes
  // tom, while previousScreen stays notifications because the last step does not mention it.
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
      // Awaited one by one, since each step acts on the state the previous one left.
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
    // The key identifies this particular entry of Secured; the route name alone could not tell a
    // kept entry from a new one.
    const before = app.rootState().routes[0]?.key;

    await app.navigate('Profile');
    expect(activePath(app.rootState())).toEqual(['Me', 'Profile']);
    // The tab label is gone from the screen, so the signed-in part is really unmounted and not
    // just covered.
    expect(screen.queryByText('Mes potes')).toBeNull();

    await app.navigate('Homepage');
    const state = app.rootState();
    // Homepage lies inside Secured, so navigating to it from Profile enters that branch again
    // under a new key, with MyNetworks no longer open.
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
    // FanzoneDetails was open in this tab before leaving; only the tab's first screen remains.
    expect(activeStacks(app.rootState()).at(-1)).toEqual(['Fanzones']);
    reads.check();
  });

  // The last step of each row changes branch. The path expected after going back is the one that
  // step had led to, so the back action changes nothing.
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
    // Restored before the expectations, so a failing one can print to the real console.
    unhandled.restore();
    // Exactly one line is allowed, so any other error logged during the back action fails the case
    // too.
    expect(unhandled.lines).toEqual([expect.stringContaining("'GO_BACK' was not handled")]);
    expect(activePath(app.rootState())).toEqual(path);
    reads.check();
  });
});
