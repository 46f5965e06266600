/*
 * Draws a black cross from two diagonal strokes on a 24-unit grid, scaled to the caller's size.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from './Drawing';

export function CloseIcon({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6 6 18" stroke="#000" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
