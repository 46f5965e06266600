import { View } from 'react-native';

/**
 * Blank room at the end of what scrolls under the floating tab bar (as the friends lists end),
 * so that the last row can be scrolled up clear of the bar and of the room's raised drawing.
 */
export const TAB_BAR_CLEARANCE = 240;

/** A list's blank footer: the clearance, plus whatever part of the list lies below the window. */
export function ListEnd({ belowWindow = 0 }: { belowWindow?: number }) {
  return (
    <View testID="list-end" style={{ height: TAB_BAR_CLEARANCE + Math.max(0, belowWindow) }} />
  );
}
