/*
 * Draws four white icons on a 32-unit grid, each scaled to the caller's size. The fill none on
 * each root leaves the shapes as outlines unless a shape sets its own fill.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

// The room header's four drawings: profile, tools, visitors and bell, white on the background.

export function ProfileIcon({ width = 32, height = 32 }: DrawingProps) {
  // The head ends at y 17 and the shoulders peak at 19; with 1.2 of stroke on either side, the two
  // lines just meet.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={11} r={6} stroke="#fff" strokeWidth={2.4} />
      <Path
        d="M5 28c1.5-6 6-9 11-9s9.5 3 11 9"
        stroke="#fff"
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ToolsIcon({ width = 32, height = 32 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path
        d="M20 4a7 7 0 0 0-6.6 9.3L4.6 22.1a2.6 2.6 0 0 0 3.7 3.7l8.8-8.8A7 7 0 0 0 26 10.4l-4 4-3.6-.8-.8-3.6 4-4A7 7 0 0 0 20 4z"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function VisitorsIcon({ width = 32, height = 32 }: DrawingProps) {
  // The pupil is the one filled shape here, centred at 16, 16 like the eye's outline.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path d="M2 16s5-9 14-9 14 9 14 9-5 9-14 9S2 16 2 16z" stroke="#fff" strokeWidth={2.2} />
      <Circle cx={16} cy={16} r={4.5} fill="#fff" />
    </Svg>
  );
}

export function BellIcon({ width = 32, height = 32 }: DrawingProps) {
  // The clapper is a separate half circle from x 12.5 to 19.5, centred below the bell, whose rim
  // lies at y 24.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path
        d="M16 4c-5 0-8.5 3.8-8.5 8.6v6.2L5 22.5V24h22v-1.5l-2.5-3.7v-6.2C24.5 7.8 21 4 16 4z"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Path d="M12.5 27a3.5 3.5 0 0 0 7 0" stroke="#fff" strokeWidth={2.2} />
    </Svg>
  );
}
