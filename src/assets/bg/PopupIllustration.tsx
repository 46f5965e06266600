/*
 * Draws a yellow face with two red arcs beside it, on a 120-unit grid scaled to the caller's size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/** A smiling face waving hello. */
export function PopupIllustration({ width = 120, height = 120 }: DrawingProps) {
  // The mouth and the arcs set no fill of their own, so the root's fill none is what keeps them as
  // lines.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none">
      <Circle cx={54} cy={64} r={40} fill="#F5BA41" stroke="#000" strokeWidth={4} />
      <Circle cx={40} cy={56} r={5} fill="#000" />
      <Circle cx={68} cy={56} r={5} fill="#000" />
      <Path d="M36 76c10 12 26 12 36 0" stroke="#000" strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M98 36c6-8 6-18 0-26M106 42c10-12 10-28 0-40"
        stroke="#D8434D"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
