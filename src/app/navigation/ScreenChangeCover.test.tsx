import { act, fireEvent, screen } from '@testing-library/react-native';

import { wp } from '../../components/theme';
import { renderApp } from '../../testing/renderApp';
import { cachedClient } from '../../testing/signedIn';
import { SCREEN_SETTLE_MS } from './ScreenChangeCover';

// The square laid over the spot of a press when that press changes the screen, on the app's own
// navigator. Its clock is faked once the app has started; nothing here needs a server.

const cover = () => screen.queryByTestId('screen-change-cover');

afterEach(() => jest.useRealTimers());

async function startedApp() {
  const app = await renderApp({ client: cachedClient() });
  jest.useFakeTimers();
  const go = (name: string, params?: object) =>
    act(() => (app.navigation.navigate as (name: string, params?: object) => void)(name, params));
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // What a finger or a mouse button going down anywhere in the app goes through first.
  const pressDown = (pageX: number, pageY: number) =>
    fireEvent(screen.getByTestId('app-presses'), 'startShouldSetResponderCapture', {
      nativeEvent: { pageX, pageY },
    });
  return { app, go, pass, pressDown };
}

describe('the square laid where a press changed the screen', () => {
  it('comes with the new screen over the spot, takes presses there, and lifts after a moment', async () => {
    const { go, pass, pressDown } = await startedApp();
    expect(pressDown(200, 600)).toBe(false);
    pass(50);
    go('Login');

    const square = cover()!;
    expect(square).not.toBeNull();
    expect(square.props.onStartShouldSetResponder()).toBe(true);
    expect(square.props.style).toContainEqual({
      left: 200 - wp(12),
      top: 600 - wp(12),
      width: 2 * wp(12),
      height: 2 * wp(12),
    });
    // The moment counts from the press.
    pass(SCREEN_SETTLE_MS - 51);
    expect(cover()).not.toBeNull();
    pass(1);
    expect(cover()).toBeNull();
  });

  it.each([
    ['no press led to the change', null],
    ['the press came longer ago than a double press lasts', SCREEN_SETTLE_MS],
  ])('is not laid when %s', async (_case, sinceThePress) => {
    const { go, pass, pressDown } = await startedApp();
    if (sinceThePress !== null) {
      pressDown(200, 600);
      pass(sinceThePress);
    }
    go('Login');
    expect(cover()).toBeNull();
  });

  it('is not laid when only the parameters of the screen in front change', async () => {
    const { app, go, pass, pressDown } = await startedApp();
    go('Login');
    pass(SCREEN_SETTLE_MS);
    pressDown(200, 600);
    act(() => app.navigation.setParams({ from: 'test' } as never));
    expect(app.currentRoute()?.params).toEqual({ from: 'test' });
    expect(cover()).toBeNull();
  });

  it('comes again when a press goes back', async () => {
    const { app, go, pass, pressDown } = await startedApp();
    go('Login');
    pass(SCREEN_SETTLE_MS);
    pressDown(20, 30);
    act(() => app.navigation.goBack());
    expect(cover()).not.toBeNull();
    pass(SCREEN_SETTLE_MS);
    expect(cover()).toBeNull();
  });
});
