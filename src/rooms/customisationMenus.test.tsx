/*
 * Drives the two customisation menus and the list of networks through presses on their labels,
 * then reads the route, the device store and the recorded analytics. Each test renders one screen
 * beside target routes, with a new client whose cached user holds the networks under test. Presses
 * and cache changes are awaited through settle before anything is asserted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { NetworkScreenParams } from '../app/navigation/routes';
import { NetworkCatalogue } from '../components/networks';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { createTestClient } from '../testing/render';
import { renderScreens, settle } from '../testing/renderScreen';
import { CustomPageScreen } from './CustomPageScreen';
import { EditMyRoomScreen } from './EditMyRoomScreen';
import { MyNetworksScreen } from './MyNetworksScreen';
import { cacheMe, roomNetwork } from './testing/roomTestKit';

/**
 * The last test compares the whole list of events, so events of earlier tests must not be left in
 * it.
 */
const analytics = recordAnalyticsEachTest();

// Several tests spy on the shared deviceStore; without this, the "disk full" rejection would still
// be in place for the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * The const assertion keeps the literal route names instead of widening them to string.
 */
const MENU_TARGETS = ['MyAtmosphere', 'MyNetworks', 'NetworkScreen'] as const;

/**
 * Makes a new client with no networks for each call, so nothing cached passes from one test to
 * another.
 */
async function openMenu(screenName: 'CustomPage' | 'EditMyRoom') {
  const client = createTestClient();
  cacheMe(client, []);
  const component = screenName === 'CustomPage' ? CustomPageScreen : EditMyRoomScreen;
  return renderScreens({ screens: { [screenName]: component }, targets: MENU_TARGETS, client });
}

describe('CustomPageScreen', () => {
  it.each([
    ['Mon ambiance', 'MyAtmosphere'],
    ['Mes réseaux', 'MyNetworks'],
  ])('"%s" writes the flag, then opens %s', async (label, route) => {
    const writes: [string, string][] = [];
    // Taken before the spy replaces the method; read afterwards, it would be the mock, which would
    // then call itself without end. The bind keeps the store as its receiver.
    const real = deviceStore.setItem.bind(deviceStore);
    // Records the call and still performs the real write, so the screen waits on the same work as
    // outside the test.
    jest.spyOn(deviceStore, 'setItem').mockImplementation(async (key, value) => {
      writes.push([key, value]);
      await real(key, value);
    });
    const app = await openMenu('CustomPage');
    expect(screen.getByText('Personnalisation')).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText(label)));
    // Exact equality also rules out a second write or another key. The stored value is the string
    // 'true', not a boolean.
    expect(writes).toEqual([[StoreKeys.settingsNotModified, 'true']]);
    expect(app.currentRoute()).toBe(route);
  });

  // Proves the order claimed by the test above: if the screen navigated without waiting for the
  // write, the rejection could not keep it on CustomPage.
  it('stays when the flag cannot be written', async () => {
    jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const app = await openMenu('CustomPage');
    await settle(() => fireEvent.press(screen.getByText('Mes réseaux')));
    expect(app.currentRoute()).toBe('CustomPage');
  });
});

describe('EditMyRoomScreen', () => {
  it('opens the atmosphere and the networks, does nothing for "Ma déco" and writes nothing', async () => {
    // The spy has no replacement, so calls would still reach the store; it is here only to count
    // them across all three presses.
    const setItem = jest.spyOn(deviceStore, 'setItem');
    const app = await openMenu('EditMyRoom');
    // Pressed first, while the menu is still the current route, so that staying there shows the
    // press did nothing.
    await settle(() => fireEvent.press(screen.getByText('Ma déco')));
    expect(app.currentRoute()).toBe('EditMyRoom');
    await settle(() => fireEvent.press(screen.getByText('Mon ambiance')));
    expect(app.currentRoute()).toBe('MyAtmosphere');
    // Back to the menu, whose next label can then be pressed from the same starting point.
    await settle(() => app.navigation.goBack());
    await settle(() => fireEvent.press(screen.getByText('Mes réseaux')));
    expect(app.currentRoute()).toBe('MyNetworks');
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('MyNetworksScreen', () => {
  // Returns the client as well, so that a test can change the cached user after the list is on
  // screen.
  async function openList(networks: ReturnType<typeof roomNetwork>[]) {
    const client = createTestClient();
    cacheMe(client, networks);
    const app = await renderScreens({
      screens: { MyNetworks: MyNetworksScreen },
      targets: ['NetworkScreen'],
      client,
    });
    return { app, client };
  }

  // Limits queries to one row. "Ajouter" stands in many rows at once, and a search of the whole
  // screen would fail on several matches.
  const row = (identity: string) => within(screen.getByTestId(`network-row-${identity}`));

  // The last column tells whether the heading "MES RÉSEAUX" is expected. An unknown kind or
  // "instagram" in lower case matches no row, yet still counts as a network for the heading.
  it.each([
    ['a room without networks', [], false],
    ['a room of unknown kinds only', [roomNetwork('Mastodon', 'https://m.example/@a')], true],
    ['a room whose kinds differ in letter case', [roomNetwork('instagram', 'https://x/')], true],
  ])('%s: every row offers "Ajouter"', async (_c, networks, label) => {
    await openList(networks);
    for (const kind of NetworkCatalogue)
      expect(row(kind.identity).getByText('Ajouter')).toBeTruthy();
    // queryByText gives null instead of throwing, so presence becomes a boolean to compare with
    // the column.
    expect(screen.queryByText('MES RÉSEAUX') !== null).toBe(label);
  });

  it('shows the catalogue in order, "Modifier" rows without their text, and follows the cache', async () => {
    const twitter = roomNetwork('Twitter', 'https://twitter.com/alice');
    const { client } = await openList([twitter]);
    // The matches come in tree order, so this checks the order of the rows as well as their
    // number.
    expect(screen.getAllByTestId(/^network-row-/).map((r) => r.props.testID)).toEqual(
      NetworkCatalogue.map((kind) => `network-row-${kind.identity}`),
    );
    expect(row('Twitter').queryByText('Ajouter')).toBeNull();
    // "Modifier" exists only as an accessibility label over the drawings, hence no match by text
    // but one by label.
    expect(row('Twitter').queryByText('Modifier')).toBeNull();
    expect(row('Twitter').getByLabelText('Modifier Twitter')).toBeTruthy();
    // A merged answer of the editor changes the rows without reopening the list.
    await settle(() => cacheMe(client, [roomNetwork('Snapchat', 'https://snapchat.com/add/a')]));
    // The second cached list holds Snapchat alone, so Twitter goes back to its add button.
    expect(row('Twitter').getByText('Ajouter')).toBeTruthy();
    expect(row('Snapchat').getByLabelText('Modifier Snapchat')).toBeTruthy();
  });

  it('opens the editor with the kind as data and the first network of that kind', async () => {
    // Two networks of one kind with different ids: only the ids and addresses can show which one
    // the list passes on.
    const first = roomNetwork('Youtube', 'https://www.youtube.com/@a', 'net-1');
    const second = roomNetwork('Youtube', 'https://www.youtube.com/@b', 'net-2');
    const { app } = await openList([first, second]);
    await settle(() => fireEvent.press(row('Youtube').getByLabelText('Modifier Youtube')));
    const params = app.navigation.getCurrentRoute()?.params as NetworkScreenParams;
    expect(params.roomNet).toEqual(first);
    const youtube = NetworkCatalogue.find((kind) => kind.identity === 'Youtube')!;
    expect(params.network).toEqual({
      identity: 'Youtube',
      uri: '',
      placeholder: youtube.placeholder,
      type: 'url',
    });
    // Route parameters carry no function: the drawings stay in the catalogue.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);

    await settle(() => app.navigation.goBack());
    await settle(() => fireEvent.press(row('Instagram').getByText('Ajouter')));
    const added = app.navigation.getCurrentRoute()?.params as NetworkScreenParams;
    expect(added.network.identity).toBe('Instagram');
    // Checks that the key is absent; toEqual would also accept a roomNet that is present but
    // undefined.
    expect('roomNet' in added).toBe(false);
    // One event per press, in the order of the presses, and none for opening the list or going
    // back.
    expect(analytics.events()).toEqual([
      'click_networks_Youtube_modify',
      'click_networks_Instagram_add',
    ]);
  });
});
