import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { DEMO_PHONES, loginToken } from '../../dev-server/testing';
import { GET_ME_INFOS } from '../app/documents/getMeInfos';
import type { RouteName } from '../app/navigation/routes';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { replaceShareSheet } from '../platform/share';
import { captureConsole } from '../testing/console';
import { createTestClient } from '../testing/render';
import { renderApp } from '../testing/renderApp';
import { renderScreens, settle } from '../testing/renderScreen';
import { signedInClient, withServerClients } from '../testing/serverClient';
import { meRecord, cachedClient } from '../testing/signedIn';
import { ProfileScreen } from './ProfileScreen';
import { StoreSettings, storeLinkFor } from './storeLink';

// Jest hoists this above the imports, so the modules under test load the replacement. It exports
// restartSubscriptionSocket alone; code that needs another export of the client module would find
// undefined.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const analytics = recordAnalyticsEachTest();

/**
 * Repeats the screen's labels with the route each should open. The rating row is absent because it
 * opens a store link instead of a route, and has its own test below.
 */
const MENU: [string, RouteName][] = [
  ['Comment ça marche ?', 'TutorialsWebview'],
  ['Foire aux questions', 'FaqWebview'],
  ['Confidentialité', 'Privacy'],
  ['Notifications', 'Notifications'],
  ['Conditions générales', 'ConditionsWebview'],
  ['Politique de confidentialité', 'PrivacyWebView'],
  ['Licenses', 'LicensesWebview'],
  ['Nous contacter', 'ContactWebview'],
];

/**
 * Wrapped in settle so that the work a press starts can finish before the assertions run.
 */
const press = (text: string) => settle(() => fireEvent.press(screen.getByText(text)));
/**
 * Found by its accessibility label, which differs from the visible text 'Me déconnecter'.
 */
const logoutButton = () => screen.getByRole('button', { name: 'Aller à la page de connexion' });

// The page sends nothing: a cached current user is all it needs, and its targets stand in.
describe('the profile page', () => {
  const user = meRecord({ firstName: 'Alice', lastName: 'Martin', tag: 'alice' });

  // Each route the page can navigate to needs a target here, including those outside the menu: the
  // editor, the room and the landing page.
  const openProfile = (client = cachedClient(user)) =>
    renderScreens({
      screens: { Profile: ProfileScreen },
      targets: [...MENU.map(([, route]) => route), 'EditMe', 'Homepage', 'Landing'],
      client,
    });

  it('shows who the user is from the cache', async () => {
    await openProfile();
    expect(screen.getByText('Alice Martin')).toBeOnTheScreen();
    expect(screen.getByText('#alice')).toBeOnTheScreen();
  });

  // A client with an empty cache leaves the query without a user, which keeps the page on its
  // loading view, title included.
  it('shows only "Chargement" while no user is cached', async () => {
    await openProfile(createTestClient());
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(screen.queryByText('Mon profil')).toBeNull();
  });

  it.each(MENU)('"%s" opens %s, and logs nothing', async (label, route) => {
    const { currentRoute } = await openProfile();
    await press(label);
    expect(currentRoute()).toBe(route);
    expect(analytics.events()).toEqual([]);
  });

  it('opens the edit menu from the edit icon', async () => {
    const { currentRoute } = await openProfile();
    await settle(() =>
      fireEvent.press(screen.getByRole('imagebutton', { name: 'Modifier mon profil' })),
    );
    expect(currentRoute()).toBe('EditMe');
  });

  it('shares the bare tag and only logs what the sheet answered', async () => {
    const shared: string[] = [];
    // The fake records the message and resolves with an action name, so the test sees both what
    // was shared and what the page does with the answer.
    const restore = replaceShareSheet({
      shareMessage: async (message) => {
        shared.push(message);
        return 'sharedAction';
      },
    });
    const logs = captureConsole('log');
    await openProfile();
    await press('Partager mon code');
    // Put back before the assertions, so that a failing one does not leave the fake sheet to later
    // tests.
    restore();
    expect(shared).toEqual(['alice']);
    expect(logs.lines).toEqual(['Share: sharedAction']);
    expect(analytics.events()).toEqual([]);
  });

  it('keeps the page when sharing fails', async () => {
    const restore = replaceShareSheet({
      shareMessage: () => Promise.reject(new Error('no sheet')),
    });
    const logs = captureConsole('log');
    await openProfile();
    await press('Partager mon code');
    restore();
    expect(logs.lines).toEqual(['Share failed: no sheet']);
    expect(screen.getByText('Mon profil')).toBeOnTheScreen();
  });

  it('hands the store page of this platform to the system', async () => {
    // The mock keeps the press from leaving the test environment, and its call record shows which
    // link was passed.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openProfile();
    await press("Noter l'application");
    expect(openURL).toHaveBeenCalledWith(storeLinkFor(Platform.OS));
    expect(analytics.events()).toEqual([]);
  });

  // Covers each platform whatever the test runs on, by passing the name directly. Anything checked
  // here other than iOS, web included, gets the Play Store link.
  it.each([
    ['ios', /^https:\/\/apps\.apple\.com\/fr\/app\/ombrel\/id1234567$/],
    ['android', /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.ombrel$/],
    ['web', /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.ombrel$/],
  ])('links %s to its store', (os, expected) => {
    // The App Store identifier is the release's setting, shared with the rating prompt.
    expect(storeLinkFor(os, { ...StoreSettings, appStoreId: '1234567' })).toMatch(expected);
  });

  it('stays on the profile when the token cannot be written', async () => {
    const { currentRoute } = await openProfile();
    // Written before the spy is set: the rejection applies to the next setItem call only, and this
    // setup write would otherwise use it up.
    await deviceStore.setItem(StoreKeys.token, 'the-login');
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const logs = captureConsole('log');

    await settle(() => fireEvent.press(logoutButton()));

    expect(logs.lines).toEqual(['Error while writing the async storage disk full']);
    expect(currentRoute()).toBe('Profile');
    expect(screen.getByText('Alice Martin')).toBeOnTheScreen();
    // The failed write must leave the old login in place, so that the user who stays on the page
    // is still signed in.
    expect(await deviceStore.getItem(StoreKeys.token)).toBe('the-login');
  });
});

// Leaving the profile crosses branches of the app: the real navigator, on the local server.
describe('leaving the profile', () => {
  const server = withServerClients();

  /** The app signed in as the demo user, opened on the profile from the room. */
  async function openProfile() {
    const { client } = await signedInClient(server);
    const app = await renderApp({ client });
    await screen.findByText("La room d'Alice");
    // Passes through the room first, so that going back has the same starting point as in real
    // use.
    await app.navigate('Me');
    await screen.findByText('Mon profil');
    return { app, client };
  }

  it('goes back to a fresh room', async () => {
    const { app } = await openProfile();
    await settle(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(await screen.findByText("La room d'Alice")).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('Homepage');
    // The root holds a single route, so nothing of the profile stays stacked beside the signed-in
    // branch.
    expect(app.rootState().routes.map((route) => route.name)).toEqual(['Secured']);
  });

  it('reaches Welcome offline, and the next login shows the next user', async () => {
    const { app, client } = await openProfile();
    // Set only after the profile has loaded, so the refusals hit the logout and not the reads that
    // opened the page.
    await server.control('refuseNext', { count: 5 });

    await settle(() => fireEvent.press(logoutButton()));

    expect(await screen.findByText('Je me connecte')).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('Welcome');
    expect(analytics.events()).toEqual(['click_logout']);
    expect(await deviceStore.getItem(StoreKeys.token)).toBe('');
    // The store keeps strings, so the flag is compared with the text 'false', not with a boolean.
    expect(await deviceStore.getItem(StoreKeys.verified)).toBe('false');

    // Ends any refusals still outstanding; without this, the login request for Bob below could be
    // refused too.
    await server.control('refuseNext', { count: 0 });
    // Once the profile's reads are gone the cache holds no current user, not even "none".
    await waitFor(() =>
      expect(client.cache.extract()).toHaveProperty('ROOT_QUERY', { __typename: 'Query' }),
    );
    // Signs in by writing the token and the verified flag straight to the store, skipping the
    // login screens.
    const bob = await loginToken(server, { phoneNumber: DEMO_PHONES.bob });
    await deviceStore.setItem(StoreKeys.token, bob);
    await deviceStore.setItem(StoreKeys.verified, 'true');
    // The room of the next login asks the server for its user.
    await app.navigate('Secured');
    expect(await screen.findByText('La room de Bob')).toBeOnTheScreen();
    // Reads the same client that Alice used: her record must have been replaced in the cache, not
    // merely hidden on screen.
    expect(client.readQuery({ query: GET_ME_INFOS })?.me?.tag).toBe('bob');
    await app.navigate('Me');
    expect(await screen.findByText('Bob Durand')).toBeOnTheScreen();
    expect(screen.queryByText('Alice Martin')).toBeNull();
  });
});
