import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/** The badge's diameter over the drawing's side (the circle of radius 30 in a 64 box). */
export const ROOM_BADGE_RATIO = 60 / 64;

/** The room: a round badge with the app's umbrella, black when the tab is focused. */
function RoomDrawing({ width, height, focused }: DrawingProps & { focused: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" fill="none">
      <Circle cx={32} cy={32} r={30} fill={focused ? '#000000' : '#A5ADB8'} />
      <Path
        d="M14 33c0-9.4 8-16 18-16s18 6.6 18 16c-3-2.6-6-2.6-9 0-3-2.6-6-2.6-9 0-3-2.6-6-2.6-9 0-3-2.6-6-2.6-9 0Z"
        fill="#ffffff"
      />
      <Path d="M32 32v10a4 4 0 0 1-8 0" stroke="#ffffff" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function RoomTabIcon(props: DrawingProps) {
  return <RoomDrawing {...props} focused />;
}

export function RoomTabIconOff(props: DrawingProps) {
  return <RoomDrawing {...props} focused={false} />;
}
