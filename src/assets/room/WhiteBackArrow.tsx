/*
 * Draws a white chevron pointing left, as one open stroke on a 24-unit grid; the caller's width
 * and height only scale it.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/** The back arrow drawn over a room's background. */
export function WhiteBackArrow({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15.5 4.5 8 12l7.5 7.5"
        stroke="#fff"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
