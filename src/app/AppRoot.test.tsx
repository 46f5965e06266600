/*
 * Renders the whole app root with a cached client and checks three things: what analytics receives
 * at start, when the first screen appears relative to font loading, and which screen changes are
 * reported. Font loading is replaced by a mock that counts as loaded unless a test says otherwise.
 * Navigation goes through the shared navigationRef, so the root must be rendered before a test
 * navigates. Both helpers wait one timer turn inside `act`, so that effects and resolved promises
 * settle before anything is checked.
 */
import { act, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { captureConsole } from '../testing/console';
import { renderWithProviders } from '../testing/render';
import { cachedClient } from '../testing/signedIn';
import { AppRoot } from './AppRoot';
import { navigationRef, type RouteName } from './navigation';

// Replaces only useFonts and keeps the rest of the module real, for other code that imports it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

const analytics = recordAnalyticsEachTest();
beforeEach(() => {
  // The pair is [loaded, error]. Tests that need another state override it before rendering.
  useFontsMock.mockReturnValue([true, null]);
});
afterEach(() => jest.restoreAllMocks());

async function renderRoot() {
  const rendered = renderWithProviders(<AppRoot />, {
    navigation: false,
    client: cachedClient(),
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return rendered;
}

// Lets the screen opened take in what its first drawing set off.
async function navigate(name: RouteName, params?: object) {
  await act(async () => {
    // The cast accepts any route name with loose parameters, so mismatched parameters are not
    // caught by the compiler here.
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Each screen report, as the two services received it. */
function reports() {
  // Merges two shapes into one ordered list: a setCurrentScreen call on one side, and an ordinary
  // event named 'set_current_screen' on the other. Calls that are neither, such as 'app_opened',
  // become an empty array and drop out.
  return analytics.calls.flatMap((call) => {
    if (call.call === 'setCurrentScreen')
      return [`analytics:${call.screenName}/${call.screenClass}`];
    if (call.service === 'appEvents' && call.name === 'set_current_screen') {
      return [`appEvents:${String(call.params?.currentRouteName)}`];
    }
    return [];
  });
}

describe('AppRoot', () => {
  it('turns analytics on, then logs "app_opened" once to each service, and reports no screen at start', async () => {
    await renderRoot();
    expect(analytics.calls).toEqual([
      { service: 'analytics', call: 'setAnalyticsCollectionEnabled', enabled: true },
      { service: 'analytics', call: 'logEvent', name: 'app_opened', params: undefined },
      { service: 'appEvents', call: 'logEvent', name: 'app_opened', params: undefined },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
  });

  // Checks the same tree before and after loading: null first, then Welcome once the mock reports
  // the fonts as loaded and the root is drawn again.
  it('draws nothing until the fonts the screens name have loaded', async () => {
    useFontsMock.mockReturnValue([false, null]);
    const { rerender } = await renderRoot();
    expect(screen.toJSON()).toBeNull();
    expect(Object.keys(useFontsMock.mock.calls[0]?.[0] as object).sort()).toEqual([
      'Baloo-Regular',
      'Roboto',
      'Roboto-Bold',
      'Roboto-Regular',
    ]);

    useFontsMock.mockReturnValue([true, null]);
    await act(async () => {
      rerender(<AppRoot />);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
  });

  // Here `loaded` stays false, so waiting for it alone would leave the app blank for good. An
  // error must also end the wait.
  it('still opens when the fonts fail to load', async () => {
    const logged = captureConsole('log');
    useFontsMock.mockReturnValue([false, new Error('no font file')]);
    await renderRoot();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
    expect(logged.lines).toEqual(['Fonts failed to load: no font file']);
  });

  // 'Secured' is a container, so entering it must report Homepage, the screen shown inside. Going
  // back to Homepage at the end reports MyNetworks, which was left open on that tab. Five
  // navigations therefore give five pairs.
  it('reports the screen in front to both services each time it changes', async () => {
    await renderRoot();
    await navigate('Login');
    await navigate('Secured');
    await navigate('MyNetworks');
    await navigate('Fanzones');
    await navigate('Homepage');
    expect(reports()).toEqual([
      'analytics:Login/Login',
      'appEvents:Login',
      // The room, never the containers around it.
      'analytics:Homepage/Homepage',
      'appEvents:Homepage',
      'analytics:MyNetworks/MyNetworks',
      'appEvents:MyNetworks',
      'analytics:Fanzones/Fanzones',
      'appEvents:Fanzones',
      // Back on the room's tab: the screen left on top of its stack.
      'analytics:MyNetworks/MyNetworks',
      'appEvents:MyNetworks',
    ]);
  });

  it('reports nothing when only the parameters of the screen in front change', async () => {
    // The friend's page asks a client that has no server, and logs that its loads failed.
    const logged = captureConsole('log');
    await renderRoot();
    await navigate('FriendDetails', { friend: 'lea', myTag: 'me' });
    // Forgets the report made on opening the page, so the empty list below covers only the two
    // parameter changes.
    analytics.clear();
    await navigate('FriendDetails', { friend: 'tom', myTag: 'me' });
    // setParams merges into the existing parameters, so `friend` and `myTag` remain beside the new
    // one.
    await act(async () => navigationRef.setParams({ previousScreen: 'stalkers' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      friend: 'tom',
      myTag: 'me',
      previousScreen: 'stalkers',
    });
    expect(reports()).toEqual([]);
    expect(logged.lines.length).toBeGreaterThan(0);
    for (const line of logged.lines) expect(line).toMatch(/without emitting a value/);
  });
});
