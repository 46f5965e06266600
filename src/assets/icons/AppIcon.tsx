/*
 * Draws a black mark on a 120 by 56 grid, scaled to the caller's size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from './Drawing';

/** The app's mark: an open umbrella over a dot. */
export function AppIcon({ width = 120, height = 56 }: DrawingProps) {
  // The handle sets no fill, so the root's fill none keeps its hook an open line.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 56" fill="none">
      <Path
        d="M24 30C24 14 40 4 60 4s36 10 36 26c-6-5-12-5-18 0-6-5-12-5-18 0-6-5-12-5-18 0-6-5-12-5-18 0Z"
        fill="#000"
      />
      <Path d="M60 28v16a6 6 0 0 1-12 0" stroke="#000" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={60} cy={4} r={3} fill="#000" />
    </Svg>
  );
}
