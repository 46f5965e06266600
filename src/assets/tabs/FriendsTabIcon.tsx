/*
 * Draws a tab icon in a focused and an unfocused form, through two wrappers around one shared
 * drawing that differ only in the flag they pass.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

const FOCUSED = '#000000';
const UNFOCUSED = '#A5ADB8';

/** Two friends side by side: filled when the tab is focused. */
function FriendsDrawing({ width, height, focused }: DrawingProps & { focused: boolean }) {
  const colour = focused ? FOCUSED : UNFOCUSED;
  const fill = focused ? colour : 'none';
  // The second friend's body is an open line that takes the root's fill none in both states. It
  // starts at x 31.5, clear of the first friend's body, which ends at 29.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 32" fill="none">
      <Circle cx={17} cy={9} r={6} fill={fill} stroke={colour} strokeWidth={2.5} />
      <Path
        d="M5 29c0-6.6 5.4-11 12-11s12 4.4 12 11Z"
        fill={fill}
        stroke={colour}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle cx={32} cy={11} r={5} fill={fill} stroke={colour} strokeWidth={2.5} />
      <Path
        d="M31.5 19.2c6 .1 11.5 3.9 11.5 9.8H32"
        stroke={colour}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function FriendsTabIcon(props: DrawingProps) {
  // The flag follows the spread, so nothing in props can override it.
  return <FriendsDrawing {...props} focused />;
}

export function FriendsTabIconOff(props: DrawingProps) {
  return <FriendsDrawing {...props} focused={false} />;
}
