/*
 * Draws three faint white circles on a 375 by 812 grid that is stretched to the box, so they
 * become ellipses at other ratios.
 */
import Svg, { Circle } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/** Soft light spots laid over a room's background. */
export function RoomDecoration({ width = '100%', height = '100%' }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="none">
      <Circle cx={60} cy={420} r={140} fill="#fff" opacity={0.08} />
      <Circle cx={330} cy={560} r={110} fill="#fff" opacity={0.06} />
      <Circle cx={200} cy={760} r={90} fill="#fff" opacity={0.05} />
    </Svg>
  );
}
