/*
 * Draws an eye, an outlined almond shape around a filled pupil, on a 24 by 16 grid scaled to the
 * given size without distortion.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function EyeIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 16">
      <Path
        d="M1 8C4.5 2.5 8 1 12 1s7.5 1.5 11 7c-3.5 5.5-7 7-11 7S4.5 13.5 1 8Z"
        fill="none"
        stroke="#000000"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={8} r={3.5} fill="#000000" />
    </Svg>
  );
}
