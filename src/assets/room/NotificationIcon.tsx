import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/** The one drawing every notification card shows: a bell in a round badge. */
export function NotificationIcon({ width = 40, height = 40 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={18} fill="#FFC700" />
      <Path
        d="M20 10a6 6 0 0 0-6 6v5l-2 4h16l-2-4v-5a6 6 0 0 0-6-6Z"
        fill="#000"
        stroke="#000"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M17.5 27.5a2.5 2.5 0 0 0 5 0" stroke="#000" strokeWidth={1.5} />
    </Svg>
  );
}
