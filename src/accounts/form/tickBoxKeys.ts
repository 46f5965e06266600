import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * The props of a tick box: its role and state, the state also where the browser build reads it,
 * and Space in the browser (see `spaceTicks`).
 */
export function tickBoxProps(checked: boolean, toggle: () => void): object {
  return {
    accessibilityRole: 'checkbox',
    accessibilityState: { checked },
    'aria-checked': checked,
    onPress: toggle,
    ...spaceTicks(toggle),
  };
}

/**
 * Props for a tick box in the browser: there a focused box takes Enter as a press, but Space
 * (which ticks any checkbox) presses only buttons. Space ticks on release, as Enter does, and
 * never scrolls the page. Nothing on phones.
 */
function spaceTicks(toggle: () => void): object {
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
