import { act } from '@testing-library/react-native';

/**
 * Waits inside one act() until `check` passes, then lets the stack draw a screen it opened:
 * a navigation that follows a server's answer animates on timers that must run inside act.
 */
export async function actUntil(check: () => void, timeout = 4000): Promise<void> {
  await act(async () => {
    const end = Date.now() + timeout;
    for (;;) {
      try {
        check();
        break;
      } catch (error) {
        if (Date.now() > end) throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    for (let frame = 0; frame < 6; frame += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
