/*
 * Draws a grey bin with its lid, handle and two slots as one stroked path on a 24-unit grid.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

export function TrashIcon({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3"
        stroke="#a5adb8"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
