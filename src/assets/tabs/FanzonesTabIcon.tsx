/*
 * Draws a tab icon in a focused and an unfocused form. Two exported wrappers fix the flag and pass
 * the size on to one shared drawing, so both forms keep the same outline.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

const FOCUSED = '#000000';
const UNFOCUSED = '#A5ADB8';

/** A pennant with a star: filled when the tab is focused. */
function FanzonesDrawing({ width, height, focused }: DrawingProps & { focused: boolean }) {
  // The star has to stand out from the pennant: white on the black fill, grey on the empty one.
  const colour = focused ? FOCUSED : UNFOCUSED;
  return (
    <Svg width={width} height={height} viewBox="0 0 48 32" fill="none">
      <Path d="M12 3v27" stroke={colour} strokeWidth={2.5} strokeLinecap="round" />
      <Path
        d="M12 4h24l-5 8 5 8H12Z"
        fill={focused ? colour : 'none'}
        stroke={colour}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="m22 7.5 1.5 3 3.3.5-2.4 2.3.6 3.2-3-1.6-3 1.6.6-3.2-2.4-2.3 3.3-.5Z"
        fill={focused ? '#ffffff' : colour}
      />
    </Svg>
  );
}

export function FanzonesTabIcon(props: DrawingProps) {
  // The flag follows the spread, so nothing in props can override it.
  return <FanzonesDrawing {...props} focused />;
}

export function FanzonesTabIconOff(props: DrawingProps) {
  return <FanzonesDrawing {...props} focused={false} />;
}
