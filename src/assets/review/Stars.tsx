/*
 * Draws a rating star in a gold and a grey state.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/**
 * Both states share this path, so swapping one for the other at the same size changes the colours
 * and leaves the shape in place.
 */
const STAR =
  'M12 2.5l2.94 5.96 6.58.96-4.76 4.64 1.12 6.55L12 17.52l-5.88 3.09 1.12-6.55L2.48 9.42l6.58-.96z';

export function StarOn({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={STAR} fill="#FFC700" stroke="#F2A900" strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}

export function StarOff({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={STAR} fill="#eeeeee" stroke="#a5adb8" strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}
