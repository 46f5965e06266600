/*
 * Runs the whole app with a cached client and no server, enters the tabs and checks the bar from
 * outside: its visibility as keyboard events arrive, its listeners, and the route and label
 * colours after a press. Keyboard events are emitted by hand, since no real keyboard exists here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/renderScreen';
import { cachedClient } from '../../testing/signedIn';
import { readsWithoutServer } from './treeTesting';

/**
 * Keyboard.addListener receives these device events; act flushes the state change before the next
 * assertion.
 */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, {});
  });
}

// Also puts back the Platform.OS replaced by a test, which would otherwise leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('the tab bar', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s, while the keyboard is open, shows: %s', async (os, shownWithKeyboard) => {
    jest.replaceProperty(Platform, 'OS', os);
    const reads = readsWithoutServer();
    const app = await renderApp({ client: cachedClient() });
    await app.navigate('Secured');
    expect(screen.getByText('Mes potes')).toBeTruthy();

    keyboard('keyboardDidShow');
    // queryByText returns null for a missing label where getByText would throw, so one line serves
    // both platforms.
    expect(screen.queryByText('Mes potes') !== null).toBe(shownWithKeyboard);
    expect(screen.queryByText('Mes fanzones') !== null).toBe(shownWithKeyboard);

    keyboard('keyboardDidHide');
    expect(screen.getByText('Mes potes')).toBeTruthy();
    reads.check();
  });

  it('stops listening to the keyboard once the tabs are left', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Sums both events, so a single listener left behind is enough to break the final equality.
    const listeners = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    const reads = readsWithoutServer();
    const app = await renderApp({ client: cachedClient() });
    // Counted before the tabs mount, as the app may have listeners of its own.
    const before = listeners();
    await app.navigate('Secured');
    expect(listeners()).toBeGreaterThan(before);
    // Profile lies in another branch of the switch, so the tabs unmount and their effect cleans
    // up.
    await app.navigate('Profile');
    expect(listeners()).toBe(before);
    reads.check();
  });

  it('changes tab on a press, its label black for the tab in front and grey otherwise', async () => {
    const reads = readsWithoutServer();
    const app = await renderApp({ client: cachedClient() });
    await app.navigate('Secured');
    const tabLabel = (tab: string, text: string) => within(screen.getByTestId(tab)).getByText(text);
    // Secured opens on the room, so both side labels start out grey.
    expect(tabLabel('tab-MyFriends', 'Mes potes')).toHaveStyle({ color: '#A5ADB8' });
    expect(tabLabel('tab-Fanzones', 'Mes fanzones')).toHaveStyle({ color: '#A5ADB8' });

    await settle(() => fireEvent.press(tabLabel('tab-MyFriends', 'Mes potes')));
    expect(app.currentRoute()?.name).toBe('Friends');
    expect(tabLabel('tab-MyFriends', 'Mes potes')).toHaveStyle({ color: '#000000' });
    expect(tabLabel('tab-Fanzones', 'Mes fanzones')).toHaveStyle({ color: '#A5ADB8' });
    // The room's tab takes a press on its badge.
    await settle(() => fireEvent.press(screen.getByTestId('room-tab-badge')));
    expect(app.currentRoute()?.name).toBe('Homepage');
    reads.check();
  });
});
