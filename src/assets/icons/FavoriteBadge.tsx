/*
 * Draws a yellow five-pointed star with a thin white outline, on a 24-unit grid scaled to the
 * caller's size.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from './Drawing';

export function FavoriteBadge({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2.2l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill="#F5BA41"
        stroke="#fff"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
