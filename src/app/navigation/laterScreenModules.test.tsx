import { screen } from '@testing-library/react-native';

import { standInLog } from '../../testing/standInScreen';
import type { LaterScreensModule } from './screenCode';

type StandIns = typeof import('../../testing/standInScreen');

// Each mocked screen module is a stand-in that notes when it runs and when its screen mounts.
const mockScreen = (route: string) =>
  (jest.requireActual('../../testing/standInScreen') as StandIns).standInScreen(route);
jest.mock('../../accounts/LoginScreen', () => ({ LoginScreen: mockScreen('Login') }));
jest.mock('../../rooms/HomepageScreen', () => ({ HomepageScreen: mockScreen('Homepage') }));
jest.mock('../../rooms/NetworkBrowserScreen', () => ({
  NetworkBrowserScreen: mockScreen('WebView'),
}));
jest.mock('../../fanzones/FanzonesScreen', () => ({ FanzonesScreen: mockScreen('Fanzones') }));
jest.mock('../../profile/EditNamesScreen', () => ({ EditNamesScreen: mockScreen('EditNames') }));

// The later screens' code is at hand, as on phones.
jest.mock('./screenCode', () => {
  const laterScreens = jest.requireActual<LaterScreensModule>('./laterScreenModules');
  return {
    loadedScreens: () => laterScreens,
    loadScreens: async () => laterScreens,
    loadScreensWhenIdle: () => {},
    loadScreensForStoredLogin: () => {},
  };
});

// Modules run once per test file: this file holds the one test that counts them.
it("a start runs no later screen's code; each runs when its screen is first drawn", async () => {
  // Required here, so a screen the navigator's module would run at once is counted.
  type RenderApp = typeof import('../../testing/renderApp');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { renderApp } = require('../../testing/renderApp') as RenderApp;
  const app = await renderApp();
  expect(await screen.findByText("Je m'inscris")).toBeOnTheScreen();
  expect(standInLog.modulesRun).toEqual([]);

  await app.navigate('Login');
  expect(screen.getByText('screen Login')).toBeOnTheScreen();
  await app.navigate('Secured');
  expect(screen.getByText('screen Homepage')).toBeOnTheScreen();
  // The fanzones tab, the network browser and the edit screens wait for their first drawing.
  expect(standInLog.modulesRun).toEqual(['Login', 'Homepage']);

  await app.navigate('Fanzones');
  await app.navigate('WebView', { viewType: 'Instagram', roomNet: [] });
  await app.navigate('EditNames');
  expect(screen.getByText('screen EditNames')).toBeOnTheScreen();
  expect(standInLog.modulesRun).toEqual(['Login', 'Homepage', 'Fanzones', 'WebView', 'EditNames']);
});
