/*
 * Draws a black tick as one open stroke through three points on a 24-unit grid, scaled to the
 * caller's size.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/** The tick shown in a ticked box. */
export function CheckMark({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke="#000"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
