import { act } from '@testing-library/react-native';

const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Waits until `check` passes, letting time run only inside act(): a popup's or a screen's
 * animation, and a navigation that follows a server's answer, run on timers that must.
 */
export async function actUntil(
  check: () => unknown | Promise<unknown>,
  timeout = 4000,
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      break;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await tick();
  }
  // Lets the stack draw in a screen just opened.
  for (let frame = 0; frame < 3; frame += 1) await tick();
}
