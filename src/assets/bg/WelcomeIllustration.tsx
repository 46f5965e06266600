/*
 * Draws a static scene on a 240 by 200 grid, scaled to the caller's size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/** A phone holding a room of network bubbles, under the app's umbrella. */
export function WelcomeIllustration({ width = 240, height = 200 }: DrawingProps) {
  // Paint order matters: the phone's white fill has to come before the five bubbles inside it,
  // which it would otherwise cover. The phone spans x 84 to 156 and y 72 to 192, so the bubble at
  // 104, 108 with radius 9 lies wholly inside, while the last four circles float outside it.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200" fill="none">
      <Path
        d="M62 62C62 34 88 16 120 16s58 18 58 46c-10-8-19-8-29 0-10-8-19-8-29 0-10-8-19-8-29 0-10-8-19-8-29 0Z"
        fill="#000"
      />
      <Path d="M120 58v14" stroke="#000" strokeWidth={4} strokeLinecap="round" />
      <Rect
        x={84}
        y={72}
        width={72}
        height={120}
        rx={12}
        fill="#fff"
        stroke="#000"
        strokeWidth={4}
      />
      <Rect x={108} y={80} width={24} height={4} rx={2} fill="#000" />
      <Circle cx={104} cy={108} r={9} fill="#D8434D" />
      <Circle cx={136} cy={104} r={9} fill="#3BB1D9" />
      <Circle cx={118} cy={134} r={9} fill="#F5BA41" />
      <Circle cx={102} cy={162} r={9} fill="#82C250" />
      <Circle cx={138} cy={156} r={9} fill="#7277D6" />
      <Circle cx={40} cy={120} r={6} fill="#D770AD" />
      <Circle cx={202} cy={96} r={5} fill="#3ABDAF" />
      <Circle cx={196} cy={150} r={7} fill="#F49B42" />
      <Circle cx={48} cy={168} r={4} fill="#4A8CDB" />
    </Svg>
  );
}
