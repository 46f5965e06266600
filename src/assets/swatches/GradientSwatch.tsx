/*
 * Makes swatch components, each closing over its own id and two colours.
 */
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import type { Drawing, DrawingProps } from '../icons/Drawing';

/** A round swatch of a two-colour gradient, top colour first. */
export function makeGradientSwatch(id: string, top: string, bottom: string): Drawing {
  // The circle finds its gradient by id, so different colour pairs need different ids: in a
  // browser, SVG ids are shared by the whole page.
  function GradientSwatch({ width = 48, height = 48 }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 48 48">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Circle cx={24} cy={24} r={22} fill={`url(#${id})`} stroke="#fff" strokeWidth={2} />
      </Svg>
    );
  }
  // Without this, each swatch would show up under the same name in React's tools.
  GradientSwatch.displayName = `GradientSwatch(${id})`;
  return GradientSwatch;
}
