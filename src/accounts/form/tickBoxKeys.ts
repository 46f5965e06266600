import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Props for a tick box in the browser: there a focused box takes Enter as a press, but Space
 * (which ticks any checkbox) presses only buttons. Space ticks on release, as Enter does, and
 * never scrolls the page. Nothing on phones.
 */
export function spaceTicks(toggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key === ' ') event.preventDefault();
    },
    onKeyUp: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      toggle();
    },
  };
}
