import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { captureConsole } from '../../testing/console';
import { renderApp } from '../../testing/renderApp';

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, {});
  });
}

// The tree mounts every area's screens on a client without a server: what they log about it
// (failed reads, their own drawing) is theirs, and not what these tests check.
let treeConsole: ReturnType<typeof captureConsole> | undefined;
beforeEach(() => {
  treeConsole = captureConsole();
});
afterEach(() => treeConsole?.restore());

describe('the tab bar', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s, while the keyboard is open, shows: %s', async (os, shownWithKeyboard) => {
    jest.replaceProperty(Platform, 'OS', os);
    const app = await renderApp();
    await app.navigate('Secured');
    expect(screen.getByText('Mes potes')).toBeTruthy();

    keyboard('keyboardDidShow');
    expect(screen.queryByText('Mes potes') !== null).toBe(shownWithKeyboard);
    expect(screen.queryByText('Mes fanzones') !== null).toBe(shownWithKeyboard);

    keyboard('keyboardDidHide');
    expect(screen.getByText('Mes potes')).toBeTruthy();
  });

  it('stops listening to the keyboard once the tabs are left', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const listeners = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    const app = await renderApp();
    const before = listeners();
    await app.navigate('Secured');
    expect(listeners()).toBeGreaterThan(before);
    await app.navigate('Profile');
    expect(listeners()).toBe(before);
  });

  it('changes tab on a press, its label black for the tab in front and grey otherwise', async () => {
    const app = await renderApp();
    await app.navigate('Secured');
    expect(screen.getByText('Mes potes')).toHaveStyle({ color: '#A5ADB8' });
    expect(screen.getByText('Mes fanzones')).toHaveStyle({ color: '#A5ADB8' });

    fireEvent.press(screen.getByText('Mes potes'));
    expect(app.currentRoute()?.name).toBe('Friends');
    expect(screen.getByText('Mes potes')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Mes fanzones')).toHaveStyle({ color: '#A5ADB8' });
  });
});
