import type { NavigationState, PartialState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../../app/navigation/routes';
import { WEB_SITE_URL } from '../../app/settings';
import { captureConsole } from '../../testing/console';
import { settle } from '../../testing/renderScreen';
import { renderApp } from '../../testing/renderApp';
import { cachedClient } from '../../testing/signedIn';

// The web-page routes on the app's real navigator: each opens over a screen of its own stack,
// and its back arrow goes back to that screen or returns to the room that stack already holds.

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes of the stack in front, innermost. */
function frontStack(state: AnyState | undefined): { name: string; key?: string }[] {
  const route = state?.routes[state.index ?? 0];
  return route?.state ? frontStack(route.state) : (state?.routes ?? []);
}

const shownAddress = () => screen.getByTestId('webPage').props.source.uri;

// The page's own arrow: screens below it in the stack stay drawn.
async function pressBack() {
  await settle(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
}

describe('web-page routes', () => {
  it.each<[RouteName, string, RouteName]>([
    ['BlogHelp', '/help/how/#tonblog', 'MyNetworks'],
    ['FacebookHelp', '/help/how/#facebook', 'MyNetworks'],
    ['SpotifyHelp', '/help/how/#spotify', 'MyNetworks'],
    ['TiktokHelp', '/help/how/#tiktok', 'MyNetworks'],
    ['YoutubeHelp', '/help/how/#youtube', 'MyNetworks'],
    ['OthersHelp', '/help/how/#autres', 'MyNetworks'],
    ['TutorialsWebview', '/help/how/', 'Profile'],
    ['FaqWebview', '/help/faq/', 'Profile'],
    ['ConditionsWebview', '/cgu/', 'Profile'],
    ['PrivacyWebView', '/privatelife/', 'Profile'],
    ['LicensesWebview', '/licences/', 'Profile'],
    ['ContactWebview', '/contact/', 'Profile'],
    ['SuggestFanzone', '/contact/#fanzones', 'Fanzones'],
  ])('%s shows the page %s and its back arrow returns to %s', async (route, path, opener) => {
    const app = await renderApp({ client: cachedClient() });
    await app.navigate(opener);
    const below = frontStack(app.rootState()).at(-1)?.key;
    await app.navigate(route);
    expect(shownAddress()).toBe(`${WEB_SITE_URL}${path}`);

    await pressBack();

    expect(screen.queryByTestId('webPage')).toBeNull();
    expect(frontStack(app.rootState()).at(-1)).toMatchObject({ name: opener, key: below });
  });

  it.each<RouteName>(['TutoCusto', 'TutoPotos'])(
    '%s returns to the room its tab holds, not to the screen below it',
    async (route) => {
      const app = await renderApp({ client: cachedClient() });
      await app.navigate('Homepage');
      const room = frontStack(app.rootState())[0];
      await app.navigate('MyNotifications');
      await app.navigate(route);
      expect(shownAddress()).toBe(
        `${WEB_SITE_URL}/help/how/#${route === 'TutoCusto' ? 'custo' : 'potos'}`,
      );

      await pressBack();

      expect(screen.queryByTestId('webPage')).toBeNull();
      // The same room, not one mounted afresh, and nothing left above it.
      expect(frontStack(app.rootState())).toEqual([room]);
    },
  );

  it('TutoPotos given a refresh calls it once, then returns to the room', async () => {
    // A function in route params is what an opener may pass; the navigator warns about it.
    const warnings = captureConsole('warn');
    const refresh = jest.fn();
    const app = await renderApp({ client: cachedClient() });
    await app.navigate('Homepage');
    await app.navigate('TutoPotos', { refresh });

    await pressBack();

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(frontStack(app.rootState()).map((r) => r.name)).toEqual(['Homepage']);
    expect(warnings.lines).toEqual([
      expect.stringContaining('Non-serializable values were found in the navigation state'),
    ]);
    warnings.restore();
  });
});

describe('TermsWebviewScreen', () => {
  it('shows the terms page and its arrow returns to a fresh Welcome', async () => {
    const app = await renderApp();
    await app.navigate('TermsWebview');
    expect(shownAddress()).toBe(`${WEB_SITE_URL}/cgu/`);

    await settle(() => fireEvent.press(screen.getByRole('imagebutton', { name: 'Retour' })));

    expect(screen.queryByTestId('webPage')).toBeNull();
    expect(app.currentRoute()?.name).toBe('Welcome');
    expect(screen.getByText("Je m'inscris")).toBeOnTheScreen();
  });
});
