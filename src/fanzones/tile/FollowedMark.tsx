import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../assets/icons/Drawing';

/** The small check that marks a fanzone the user follows. */
export function FollowedMark({ width = 16, height = 16 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="#28DC73" />
      <Path d="M4.2 8.3l2.5 2.5 5.1-5.3" stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
