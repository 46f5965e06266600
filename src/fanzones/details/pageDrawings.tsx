/*
 * Draws the page's star, filled or outlined, and its suggestion icon as vectors that scale to the
 * given width and height.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../assets/icons/Drawing';

/**
 * Shared by both stars, so switching between them changes the paint but not the shape or position.
 */
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

export function StarredStar({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={STAR} fill="#F5BA41" stroke="#F5BA41" strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

export function UnstarredStar({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={STAR} fill="none" stroke="#A5ADB8" strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** A light bulb with a plus: suggest a fanzone. */
export function SuggestIcon({ width = 24, height = 30 }: DrawingProps) {
  // The 24 by 30 box has the ratio of the page's wp(8) by wp(10), so the drawing fills it without
  // blank margins.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 30">
      <Circle cx={12} cy={11} r={9} fill="none" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M8.5 23h7M9.5 27h5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 6.5v9M7.5 11h9" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
