/*
 * Runs the whole app to check where Welcome leads. The first group seeds the device store with a
 * token and a verified flag, or replaces its reads, and compares the resulting navigation path,
 * including failed reads and a Welcome left too early. The second group starts without a stored
 * login and walks through the terms popup, the sign-up and the login button. Most cases render the
 * app, wait for the loader to go and then read activePath.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { renderApp } from '../testing/renderApp';

// The room would load its user from a server this test has not got; the decision is what counts.
jest.mock('../rooms/HomepageScreen', () => ({
  HomepageScreen: jest
    .requireActual('../app/navigation/PlaceholderScreen')
    .PlaceholderScreen('HomepageScreen'),
}));

type AnyState = NavigationState | PartialState<NavigationState>;

/** The active route of each container, outermost first. */
function activePath(state: AnyState | undefined): string[] {
  // Ends the recursion: a route without nested state adds its own name and nothing more. Landing
  // with PhoneCode active gives ['Landing', 'PhoneCode'].
  if (!state) return [];
  // A partial state may lack an index; the first route is taken then.
  const route = state.routes[state.index ?? 0];
  return route ? [route.name, ...activePath(route.state)] : [];
}

function deferred<T>() {
  // The exclamation mark is needed because TypeScript cannot tell that the Promise executor runs
  // synchronously, before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function seed(token: string | null, verified: string | null) {
  // Null leaves the key unwritten, while an empty string is really stored, so the table below can
  // tell the two cases apart.
  if (token !== null) await deviceStore.setItem(StoreKeys.token, token);
  if (verified !== null) await deviceStore.setItem(StoreKeys.verified, verified);
}

/** Waits until the start decision has been taken and its loader is gone. */
async function decided() {
  await waitFor(() => expect(screen.queryByText('Chargement')).toBeNull());
}

const analytics = recordAnalyticsEachTest();
afterEach(() => {
  // Puts back the real deviceStore.getItem and console.log after the tests that spy on them.
  jest.restoreAllMocks();
});

describe('the start decision', () => {
  const WELCOME = ['Landing', 'Welcome'];
  const PHONE_CODE = ['Landing', 'PhoneCode'];
  const ROOM = ['Secured', 'Tabs', 'Homepage', 'Homepage'];
  // Three kinds of token times four flags. Without a token, or with an empty one, the flag has no
  // say; with a token only 'false' leads to PhoneCode, so a missing flag or an odd one such as
  // 'oui' still opens the room.
  it.each<[string | null, string | null, string[]]>([
    [null, null, WELCOME],
    [null, 'true', WELCOME],
    [null, 'false', WELCOME],
    [null, 'oui', WELCOME],
    ['', null, WELCOME],
    ['', 'true', WELCOME],
    ['', 'false', WELCOME],
    ['', 'oui', WELCOME],
    ['tok-1', null, ROOM],
    ['tok-1', 'true', ROOM],
    ['tok-1', 'false', PHONE_CODE],
    ['tok-1', 'oui', ROOM],
  ])('token %j with the flag %j opens %j', async (token, verified, path) => {
    // Must come before the render, since Welcome reads the store as soon as it mounts.
    await seed(token, verified);
    const app = await renderApp();
    await decided();
    expect(activePath(app.rootState())).toEqual(path);
    if (path === WELCOME) expect(screen.getByText("Je m'inscris")).toBeOnTheScreen();
  });

  it('opens PhoneCode above Welcome, which stays beneath it', async () => {
    await seed('tok-1', 'false');
    const app = await renderApp();
    await decided();
    // The path shows only the active route, so the stack is read directly to see that going back
    // from PhoneCode would land on Welcome.
    const landing = app.rootState().routes[0]?.state;
    expect(landing?.routes.map((route) => route.name)).toEqual(['Welcome', 'PhoneCode']);
  });

  it('shows the loader and reads the flag only after the token has been read', async () => {
    const token = deferred<string | null>();
    // The two one-time answers are used up in call order: the pending token first, then the flag.
    const read = jest
      .spyOn(deviceStore, 'getItem')
      .mockImplementationOnce(() => token.promise)
      .mockImplementationOnce(async () => 'false');
    const app = await renderApp();
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    // The token is still pending here, so a single call proves that the two reads do not run side
    // by side.
    expect(read.mock.calls).toEqual([[StoreKeys.token]]);

    // Inside act, so that the second read, the state change and the navigation have run before the
    // checks.
    await act(async () => token.resolve('tok-1'));
    expect(read.mock.calls).toEqual([[StoreKeys.token], [StoreKeys.verified]]);
    expect(activePath(app.rootState())).toEqual(['Landing', 'PhoneCode']);
  });

  it.each([
    ['the token', 0],
    ['the flag', 1],
  ])('a failed read of %s is logged, ends the loading and stays on Welcome', async (_, failing) => {
    await seed('tok-1', 'true');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Taken before the spy replaces the method; calling deviceStore.getItem from within the mock
    // would call the mock again.
    const real = deviceStore.getItem.bind(deviceStore);
    let reads = 0;
    jest.spyOn(deviceStore, 'getItem').mockImplementation((key) => {
      reads += 1;
      // The counter has already gone up, so reads - 1 is the zero-based number of this read: with
      // failing at 1, the token is read normally and the flag read rejects.
      return reads - 1 === failing ? Promise.reject(new Error('disk gone')) : real(key);
    });
    const app = await renderApp();
    await decided();
    expect(log).toHaveBeenCalledWith('Error while reading from the async storage disk gone');
    expect(activePath(app.rootState())).toEqual(['Landing', 'Welcome']);
    expect(screen.getByText("Je m'inscris")).toBeOnTheScreen();
    expect(screen.getByText('Je me connecte')).toBeOnTheScreen();
  });

  it('takes no decision for a Welcome that was left before the reads ended', async () => {
    const token = deferred<string | null>();
    jest
      .spyOn(deviceStore, 'getItem')
      .mockImplementationOnce(() => token.promise)
      .mockImplementation(async () => 'true');
    const app = await renderApp();
    await app.navigate('TermsWebview');
    // With this token and the flag 'true' a mounted Welcome would go to Secured, so staying on
    // TermsWebview shows that the decision was dropped.
    await act(async () => token.resolve('tok-1'));
    expect(activePath(app.rootState())).toEqual(['Tools', 'TermsWebview']);
  });
});

describe('Welcome without a stored login', () => {
  // openWelcome switches to fake timers, which must not leak into the next test.
  afterEach(() => jest.useRealTimers());
  // The popup opens and closes over 1000 ms.
  const settle = () =>
    act(async () => {
      // Longer than the animation, so the popup has fully opened or closed afterwards.
      jest.advanceTimersByTime(1500);
    });

  const startButton = () => screen.getByText("C'est parti");
  const tickBox = () => screen.getByRole('checkbox');

  async function openWelcome() {
    const app = await renderApp();
    await decided();
    // Only after the start decision, so that the store reads and the polling of waitFor run on the
    // real clock.
    jest.useFakeTimers();
    return app;
  }

  async function openPopup() {
    fireEvent.press(screen.getByText("Je m'inscris"));
    await settle();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Avant de commencer, tu dois accepter les Conditions Générales d’Utilisation.',
      ),
    ).toBeOnTheScreen();
  }

  it('keeps "C\'est parti" inert until the box is ticked, and the tick through a close', async () => {
    const app = await openWelcome();
    await openPopup();
    expect(startButton()).toBeDisabled();
    // A disabled button does not call its handler, so neither a navigation nor an accept event may
    // follow.
    fireEvent.press(startButton());
    expect(activePath(app.rootState())).toEqual(['Landing', 'Welcome']);

    fireEvent.press(tickBox());
    expect(tickBox()).toBeChecked();
    expect(startButton()).toBeEnabled();
    fireEvent.press(tickBox());
    expect(tickBox()).not.toBeChecked();
    expect(startButton()).toBeDisabled();

    fireEvent.press(tickBox());
    // The tick is state of the screen, not of the popup, so closing the popup leaves it alone.
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    await settle();
    expect(screen.queryByText('Hello')).toBeNull();

    await openPopup();
    expect(tickBox()).toBeChecked();
    expect(startButton()).toBeEnabled();
    // One event for each opening of the popup; ticking, unticking and closing log nothing.
    expect(analytics.events()).toEqual(['click_signup', 'click_signup']);
  });

  it('accepting the terms opens the first sign-up step; back on Welcome the box is still ticked', async () => {
    const app = await openWelcome();
    await openPopup();
    fireEvent.press(tickBox());
    fireEvent.press(startButton());
    await settle();
    expect(activePath(app.rootState())).toEqual(['Landing', 'Names']);
    expect(analytics.events()).toEqual(['click_signup', 'click_signup_accept_terms']);

    // Welcome stayed mounted beneath Names and kept its state: the popup closed, the box ticked.
    await act(async () => app.navigation.goBack());
    await settle();
    expect(screen.queryByText('Hello')).toBeNull();
    await openPopup();
    expect(startButton()).toBeEnabled();
  });

  it('the terms link opens the terms page, whose arrow brings back a fresh Welcome', async () => {
    const app = await openWelcome();
    await openPopup();
    fireEvent.press(tickBox());
    fireEvent.press(screen.getByText('Conditions Générales d’Utilisation'));
    expect(activePath(app.rootState())).toEqual(['Tools', 'TermsWebview']);

    fireEvent.press(screen.getByRole('imagebutton', { name: 'Retour' }));
    // The loader is back because this is a new instance, which starts loading and takes the start
    // decision again.
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    await decided();
    expect(screen.queryByText('Hello')).toBeNull();
    await openPopup();
    // The tick went with the old instance.
    expect(tickBox()).not.toBeChecked();
    expect(startButton()).toBeDisabled();
  });

  it('"Je me connecte" logs the click and opens Login', async () => {
    const app = await openWelcome();
    // The role query goes by the accessibility label, which differs from the visible text "Je me
    // connecte".
    fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    expect(analytics.events()).toEqual(['click_login']);
    expect(activePath(app.rootState())).toEqual(['Landing', 'Login']);
  });
});
