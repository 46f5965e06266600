/*
 * Draws a static picture on a 120-unit grid; the caller's width and height only scale it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/** An open padlock with a tick: the password was changed. */
export function PasswordResetIllustration({ width = 120, height = 120 }: DrawingProps) {
  // Later shapes paint over earlier ones. The shackle's left end stops at y 54 and the body starts
  // at 52, so the join is hidden, and the white tick has to follow the green disc to be seen.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none">
      <Path d="M38 54V36a22 22 0 0 1 42-9" stroke="#000" strokeWidth={6} strokeLinecap="round" />
      <Rect
        x={22}
        y={52}
        width={64}
        height={56}
        rx={10}
        fill="#3ABDAF"
        stroke="#000"
        strokeWidth={4}
      />
      <Circle cx={54} cy={76} r={7} fill="#000" />
      <Path d="M54 80v12" stroke="#000" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={94} cy={30} r={18} fill="#82C250" stroke="#000" strokeWidth={4} />
      <Path
        d="M86 30l6 6 11-12"
        stroke="#fff"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
