/*
 * Draws a yellow smiling face with a white star over its top edge, on a 120-unit grid.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/** A smiling face holding up a star: the review prompt's picture. */
export function RatingIllustration({ width = 120, height = 120 }: DrawingProps) {
  // This root sets no fill, so the mouth needs its own fill none, or SVG's default black would
  // fill it. The star comes last to cover the face's rim.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Circle cx={60} cy={66} r={44} fill="#FFC700" stroke="#000" strokeWidth={3} />
      <Circle cx={45} cy={58} r={5} fill="#000" />
      <Circle cx={75} cy={58} r={5} fill="#000" />
      <Path d="M40 78c10 14 30 14 40 0" stroke="#000" strokeWidth={4} fill="none" />
      <Path
        d="M60 2l5.9 12 13.1 1.9-9.5 9.3 2.3 13.1L60 32.1l-11.8 6.2 2.3-13.1-9.5-9.3 13.1-1.9z"
        fill="#fff"
        stroke="#000"
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
