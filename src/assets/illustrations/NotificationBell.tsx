/*
 * Draws a white bell with a red dot on a blue disc; the disc comes first because later shapes
 * paint over it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

export function NotificationBell({ width = 120, height = 120 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#3BB1D9" />
      <Path d="M60 26c-13 0-22 10-22 23v17l-8 10v4h60v-4l-8-10V49c0-13-9-23-22-23z" fill="#fff" />
      <Path d="M50 84a10 10 0 0 0 20 0z" fill="#fff" />
      <Circle cx={80} cy={34} r={9} fill="#D8434D" />
    </Svg>
  );
}
