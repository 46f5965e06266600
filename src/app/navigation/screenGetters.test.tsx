import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { captureConsole } from '../../testing/console';
import { renderApp } from '../../testing/renderApp';
import { standInLog } from '../../testing/standInScreen';
import type { LaterScreensModule } from './screenCode';

type StandIns = typeof import('../../testing/standInScreen');

// Each mocked screen module is a stand-in that notes when it runs and when its screen mounts.
const mockScreen = (route: string) =>
  (jest.requireActual('../../testing/standInScreen') as StandIns).standInScreen(route);
// Jest lifts these calls above the imports and lets a factory use outer variables only if their
// names start with `mock`, so that prefix has to stay.
jest.mock('../../accounts/LoginScreen', () => ({ LoginScreen: mockScreen('Login') }));
jest.mock('../../accounts/PasswordScreen', () => ({ PasswordScreen: mockScreen('Password') }));
jest.mock('../../accounts/NamesScreen', () => ({ NamesScreen: mockScreen('Names') }));
jest.mock('../../accounts/BirthdateScreen', () => ({ BirthdateScreen: mockScreen('Birthdate') }));
jest.mock('../../rooms/HomepageScreen', () => ({ HomepageScreen: mockScreen('Homepage') }));
jest.mock('../../accounts/ForgotPasswordScreen', () => ({
  ForgotPasswordScreen: mockScreen('ForgotPassword'),
}));
jest.mock('../../accounts/ResetPhoneCodeScreen', () => ({
  ResetPhoneCodeScreen: mockScreen('ResetPhoneCode'),
}));

// The browser build's way in: the later screens' code arrives when the test says so, or its fetch
// fails while the test says the page is offline; the test says when the page is back online.
let mockOffline = false;
const mockOnlineListeners = new Set<() => void>();
let mockArrived: LaterScreensModule | undefined;
let mockArrive: (() => void) | undefined;
let mockArrival: Promise<LaterScreensModule> | undefined;
// This factory can run while the imports are still being evaluated, before the variables above are
// initialised, so it only builds functions that read them when called.
jest.mock('./screenCode', () => ({
  loadedScreens: () => mockArrived,
  loadScreens: () => {
    // The rejection is not kept in `mockArrival`, so an ask made after `mockOffline` is cleared
    // starts afresh.
    if (mockOffline) return Promise.reject(new Error('offline'));
    // Every ask before the arrival shares this one promise, so a single arrival answers them all.
    mockArrival ??= new Promise((resolve) => {
      mockArrive = () => {
        const arrived = jest.requireActual<LaterScreensModule>('./laterScreenModules');
        // Set before the promise resolves, so whoever waits on it already finds the module through
        // `loadedScreens`.
        mockArrived = arrived;
        resolve(arrived);
      };
    });
    return mockArrival;
  },
  // With both early loads doing nothing, no background ask adds a failure line to the logs the
  // tests compare.
  loadScreensWhenIdle: () => {},
  loadScreensForStoredLogin: () => {},
  whenBackOnline: (ask: () => void) => {
    mockOnlineListeners.add(ask);
    return () => mockOnlineListeners.delete(ask);
  },
}));

function backOnline() {
  return act(async () => {
    mockOffline = false;
    // Going through a copy calls just the listeners present now, even if an ask adds or removes
    // one.
    for (const ask of [...mockOnlineListeners]) ask();
  });
}

/**
 * Does nothing unless `loadScreens` was called while online since the last reset, because only
 * that call creates `mockArrive`.
 */
function laterCodeArrives() {
  return act(async () => {
    mockArrive?.();
  });
}

// A route keeps the component it was first given for the life of the app: the tests of this file
// open different routes.
beforeEach(() => {
  mockOffline = false;
  mockOnlineListeners.clear();
  // Emptied in place, so the log object keeps the same array.
  standInLog.mounts.length = 0;
  mockArrived = undefined;
  mockArrive = undefined;
  mockArrival = undefined;
});

// First: a route keeps the component it was first given, and the tests below open the room once
// its code is there.
describe("with a stored login and the later screens' code failing to come, the room", () => {
  it('shows the message without a way back, and recovers once back online', async () => {
    await deviceStore.setItem(StoreKeys.token, 'tok-1');
    const log = captureConsole('log');
    // Set before rendering, since Welcome asks for the code during the start itself.
    mockOffline = true;
    const app = await renderApp();
    expect(await screen.findByText('Impossible de charger cet écran.')).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('Homepage');
    expect(screen.queryByLabelText('Retour')).toBeNull();
    // Welcome's wait and the room's own ask.
    expect(log.lines).toEqual([
      'Screens failed to load: offline',
      'Screens failed to load: offline',
    ]);
    log.restore();

    // The new ask has to come first: both earlier ones were rejected, so until now there is no
    // pending promise to settle.
    await backOnline();
    await laterCodeArrives();
    expect(screen.getByText('screen Homepage')).toBeOnTheScreen();
    expect(standInLog.mounts).toEqual(['Homepage']);
  });
});

describe('a route of the later screens', () => {
  it('opened before its code arrived, draws once it has and is not mounted again', async () => {
    const app = await renderApp();
    await screen.findByText("Je m'inscris");
    await app.navigate('Names');
    // The navigation completes without the code; only the drawing waits.
    expect(app.currentRoute()?.name).toBe('Names');
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(screen.queryByText('screen Names')).toBeNull();

    await laterCodeArrives();
    expect(screen.getByText('screen Names')).toBeOnTheScreen();
    // New parameters make the navigator ask for the route's component again; Names stays mounted.
    await app.navigate('Names', { firstName: 'Léa' });
    await app.navigate('Birthdate');
    await app.goBack();
    expect(screen.getByText('screen Names')).toBeOnTheScreen();
    // A remount on the way back from Birthdate would add a second "Names" here.
    expect(standInLog.mounts).toEqual(['Names', 'Birthdate']);
  });

  it('with a stored login, Welcome keeps its loader until the code is there, then opens the room drawn', async () => {
    await deviceStore.setItem(StoreKeys.token, 'tok-1');
    const app = await renderApp();
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    // Unlike a route opened by name, the room is not navigated to while its code is pending.
    expect(app.currentRoute()?.name).toBe('Welcome');

    await laterCodeArrives();
    expect(app.currentRoute()?.name).toBe('Homepage');
    expect(screen.getByText('screen Homepage')).toBeOnTheScreen();
    expect(standInLog.mounts).toEqual(['Homepage']);
  });

  it('whose code failed to come is logged, and asks again when it next comes into focus', async () => {
    const app = await renderApp();
    await screen.findByText("Je m'inscris");
    const log = captureConsole('log');
    mockOffline = true;
    await app.navigate('ForgotPassword');
    expect(log.lines).toEqual(['Screens failed to load: offline']);

    mockOffline = false;
    // This ask creates the promise that the next line settles; ForgotPassword's own ask had been
    // rejected.
    await app.navigate('ResetPhoneCode');
    await laterCodeArrives();
    expect(screen.getByText('screen ResetPhoneCode')).toBeOnTheScreen();
    // The code is there by now, so ForgotPassword draws on return without another arrival.
    await app.goBack();
    expect(app.currentRoute()?.name).toBe('ForgotPassword');
    expect(screen.getByText('screen ForgotPassword')).toBeOnTheScreen();
    log.restore();
  });
});

describe('a later screen whose code failed to come', () => {
  /** Welcome, then `route` while the page is offline: its failure is shown and logged once. */
  async function failedFrom(route: 'Login' | 'Password') {
    const app = await renderApp();
    await screen.findByText("Je m'inscris");
    // Captured only once Welcome is drawn, so the single line expected below comes from opening
    // the route.
    const log = captureConsole('log');
    mockOffline = true;
    await app.navigate(route);
    expect(app.currentRoute()?.name).toBe(route);
    expect(screen.getByText('Impossible de charger cet écran.')).toBeOnTheScreen();
    expect(screen.getByText('Réessayer')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(log.lines).toEqual(['Screens failed to load: offline']);
    log.restore();
    return app;
  }

  it.each<[string, 'Login' | 'Password', () => Promise<void>]>([
    [
      'a press on "Réessayer"',
      'Login',
      async () => {
        // Cleared before the press, otherwise the retry would be rejected again and the loader
        // would not stay.
        mockOffline = false;
        await act(async () => fireEvent.press(screen.getByText('Réessayer')));
      },
    ],
    ['the browser coming back online', 'Password', backOnline],
  ])('asks again at %s: the loader shows, then the screen, mounted once', async (_, route, ask) => {
    const app = await failedFrom(route);
    await ask();
    // The retry is now pending, so the loader has replaced the message until the code arrives.
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(screen.queryByText('Impossible de charger cet écran.')).toBeNull();

    await laterCodeArrives();
    expect(app.currentRoute()?.name).toBe(route);
    expect(screen.getByText(`screen ${route}`)).toBeOnTheScreen();
    expect(standInLog.mounts).toEqual([route]);
  });

  it('on an account screen, shows its message again while still offline, and leads back to Welcome', async () => {
    const app = await failedFrom('Login');
    // A fresh capture, so the one line expected counts the retry alone and not the first failure.
    const log = captureConsole('log');
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(screen.getByText('Impossible de charger cet écran.')).toBeOnTheScreen();
    expect(log.lines).toEqual(['Screens failed to load: offline']);
    log.restore();

    // An account screen offers this way back even in its failed state, whereas the room opened
    // from a stored login shows none.
    await act(async () => fireEvent.press(screen.getByLabelText('Retour')));
    expect(app.currentRoute()?.name).toBe('Welcome');
    expect(screen.getByText("Je m'inscris")).toBeOnTheScreen();
  });
});
