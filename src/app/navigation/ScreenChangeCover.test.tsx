import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/renderApp';
import { cachedClient } from '../../testing/signedIn';
import { SCREEN_SETTLE_MS } from './ScreenChangeCover';

// The layer over the app that takes presses for a moment after the screen in front changes, on
// the app's own navigator. Its clock is faked once the app has started; nothing here needs a
// server.

const cover = () => screen.queryByTestId('screen-change-cover');

afterEach(() => jest.useRealTimers());

async function startedApp() {
  const app = await renderApp({ client: cachedClient() });
  jest.useFakeTimers();
  const go = (name: string, params?: object) =>
    act(() => (app.navigation.navigate as (name: string, params?: object) => void)(name, params));
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { app, go, pass };
}

describe('the layer laid over the app after a change of screen', () => {
  it('comes with the new screen, takes the presses meant for it, and lifts after a moment', async () => {
    const { go, pass } = await startedApp();
    expect(cover()).toBeNull();

    go('Login');
    expect(cover()).not.toBeNull();
    expect(cover()!.props.onStartShouldSetResponder()).toBe(true);
    pass(SCREEN_SETTLE_MS - 1);
    expect(cover()).not.toBeNull();
    pass(1);
    expect(cover()).toBeNull();
  });

  it('comes again when going back, and a further change restarts its moment', async () => {
    const { app, go, pass } = await startedApp();
    go('Login');
    pass(SCREEN_SETTLE_MS);
    act(() => app.navigation.goBack());
    expect(cover()).not.toBeNull();

    pass(SCREEN_SETTLE_MS - 100);
    go('ForgotPassword');
    pass(SCREEN_SETTLE_MS - 1);
    expect(cover()).not.toBeNull();
    pass(1);
    expect(cover()).toBeNull();
  });

  it('is not laid when only the parameters of the screen in front change', async () => {
    const { app, go, pass } = await startedApp();
    go('Login');
    pass(SCREEN_SETTLE_MS);
    act(() => app.navigation.setParams({ from: 'test' } as never));
    expect(app.currentRoute()?.params).toEqual({ from: 'test' });
    expect(cover()).toBeNull();
  });
});
