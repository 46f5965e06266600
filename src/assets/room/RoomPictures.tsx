/*
 * Draws the still pictures of a room and its introduction: a background overlay, two full-colour
 * pages and two page dots. Each has its own fixed grid and takes only a size, so choosing between
 * the filled and the outlined dot is up to the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/** Soft shapes over the room's background, above its top left. */
export function RoomDecoration({ width = 100, height = 100 }: DrawingProps) {
  // The grid stretches to fill the box on both axes. The first circle reaches past its left edge,
  // to x -18.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Circle cx={20} cy={50} r={38} fill="#fff" opacity={0.08} />
      <Circle cx={85} cy={40} r={22} fill="#fff" opacity={0.06} />
    </Svg>
  );
}

/** First page of the introduction: a room with its networks around the avatar. */
export function IntroPictureRoom({ width = 100, height = 100 }: DrawingProps) {
  // The opaque rectangle has to stay first: it covers the whole grid and would hide anything drawn
  // before it.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect width={100} height={100} fill="#6C5CE7" />
      <Circle cx={50} cy={42} r={12} fill="#fff" />
      <Rect x={18} y={60} width={14} height={14} rx={4} fill="#E1306C" />
      <Rect x={43} y={66} width={14} height={14} rx={4} fill="#1DA1F2" />
      <Rect x={68} y={60} width={14} height={14} rx={4} fill="#FF0000" />
    </Svg>
  );
}

/** Second page: friends visiting the room. */
export function IntroPictureFriends({ width = 100, height = 100 }: DrawingProps) {
  // Each head is centred over its own arc: x 35 over 20 to 50, and x 65 over 50 to 80.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect width={100} height={100} fill="#00B894" />
      <Circle cx={35} cy={45} r={10} fill="#fff" />
      <Circle cx={65} cy={45} r={10} fill="#fff" />
      <Path d="M20 75c3-10 27-10 30 0M50 75c3-10 27-10 30 0" stroke="#fff" strokeWidth={4} />
    </Svg>
  );
}

export function PageDotCurrent({ width = 16, height = 16 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6} fill="#fff" />
    </Svg>
  );
}

export function PageDotOther({ width = 16, height = 16 }: DrawingProps) {
  // Half the stroke lies outside the radius, so the ring reaches 5.75 from the centre, close to
  // the filled dot's 6, and the two look nearly equal in size.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={5} fill="none" stroke="#fff" strokeWidth={1.5} />
    </Svg>
  );
}
