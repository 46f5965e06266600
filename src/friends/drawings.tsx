// The friends screens' own drawings.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { Drawing, DrawingProps } from '../assets/icons/Drawing';

/**
 * `BLACK` and `GREY` double as the selected and unselected colours of the tab drawings below, so
 * changing either one also recolours the tab row.
 */
const BLACK = '#000000';
const GREY = '#A5ADB8';
const GREEN = '#28DC73';

/**
 * The shapes are laid out in a 40 by 40 view box, so `width` and `height` only scale the result.
 * The disc's radius of 18 leaves a margin of 2 units on each side.
 */
export function AcceptIcon({ width = 40, height = 40 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill={GREEN} />
      <Path
        d="m12 20.5 5.5 5.5L28.5 14"
        stroke="#fff"
        strokeWidth={3.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Radius 17 plus half of the 2-unit stroke reaches 18, the outer edge of the `AcceptIcon` disc, so
 * the two look equally large side by side.
 */
export function DeclineIcon({ width = 40, height = 40 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={17} fill="#fff" stroke={BLACK} strokeWidth={2} />
      <Path d="m14 14 12 12M26 14 14 26" stroke={BLACK} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shackle's legs end at y 10, exactly where the body begins. It inherits `fill="none"` from
 * the `Svg`; without that its arch would be filled in.
 */
export function LockIcon({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={10} width={16} height={12} rx={2.5} fill={BLACK} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={BLACK} strokeWidth={2.4} />
    </Svg>
  );
}

/** An empty list: a magnifier over an empty card. */
export function EmptyListPicture({ width, height }: DrawingProps) {
  // There is no default size, unlike the icons, so the caller supplies one. The handle starts at
  // (111, 91), just outside the lens, whose lower right edge lies near (110, 90).
  return (
    <Svg width={width} height={height} viewBox="0 0 140 120" fill="none">
      <Rect x={14} y={22} width={92} height={70} rx={10} fill="#fff" opacity={0.9} />
      <Rect x={26} y={38} width={50} height={8} rx={4} fill={GREY} />
      <Rect x={26} y={56} width={36} height={8} rx={4} fill={GREY} />
      <Circle cx={96} cy={76} r={20} stroke="#fff" strokeWidth={7} />
      <Path d="m111 91 16 16" stroke="#fff" strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

/** No request waiting: an empty envelope. */
export function NoRequestPicture({ width, height }: DrawingProps) {
  // The flap runs from (22, 34) down to (70, 70) and up to (118, 34), symmetric about the middle
  // of the card at x 70.
  return (
    <Svg width={width} height={height} viewBox="0 0 140 120" fill="none">
      <Rect x={20} y={30} width={100} height={66} rx={8} fill="#fff" opacity={0.9} />
      <Path d="m22 34 48 36 48-36" stroke={GREY} strokeWidth={6} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The figure keeps to the left of the 32-unit box, its shoulders spanning x 3.5 to 20.5, which
 * leaves the right side for the tab's own mark. The stroke is drawn in both states, so filling
 * doesn't change the outline's size.
 */
function person(colour: string, filled: boolean) {
  return (
    <>
      <Circle
        cx={12}
        cy={8}
        r={4.5}
        fill={filled ? colour : 'none'}
        stroke={colour}
        strokeWidth={2}
      />
      <Path
        d="M3.5 22c0-4.7 3.8-8 8.5-8s8.5 3.3 8.5 8Z"
        fill={filled ? colour : 'none'}
        stroke={colour}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </>
  );
}

/**
 * Builds both states of one tab icon around the same `extra` mark. Call it at module level, as
 * below: calling it during a render would create new component types each time and remount the
 * icons.
 */
function tabDrawing(extra: (colour: string) => ReactNode) {
  function On({ width = 24, height = 24 }: DrawingProps) {
    // The box is 32 by 24 but the default size is 24 by 24, so by default the drawing is scaled by
    // 0.75 and centred, not stretched.
    return (
      <Svg width={width} height={height} viewBox="0 0 32 24" fill="none">
        {person(BLACK, true)}
        {extra(BLACK)}
      </Svg>
    );
  }
  function Off({ width = 24, height = 24 }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 32 24" fill="none">
        {person(GREY, false)}
        {extra(GREY)}
      </Svg>
    );
  }
  return { On, Off } as { On: Drawing; Off: Drawing };
}

/**
 * `TabRow` looks icons up here by tab value, so a new tab needs an entry under the same key.
 */
export const TabDrawings = {
  Friends: tabDrawing((colour) => (
    <Circle cx={25} cy={9} r={3.5} stroke={colour} strokeWidth={2} />
  )),
  Suggestions: tabDrawing((colour) => (
    <Path d="M26 3v10M21 8h10" stroke={colour} strokeWidth={2.2} strokeLinecap="round" />
  )),
  Connexion: tabDrawing((colour) => (
    <Path d="m21 9 3 3 6-6" stroke={colour} strokeWidth={2.2} strokeLinecap="round" />
  )),
  Contacts: tabDrawing((colour) => (
    <Rect x={21} y={3} width={9} height={15} rx={2} stroke={colour} strokeWidth={2} />
  )),
};

/** The fanzones tile's star with two sparkles. */
export function FanzoneOnIcon({ width = 27, height = 27 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 27">
      <Path
        d="m9 9 2.3 4.8 5.2.7-3.8 3.6.9 5.2L9 20.8l-4.6 2.5.9-5.2-3.8-3.6 5.2-.7Z"
        fill={BLACK}
      />
      <Path d="m20 2 1.2 3.3L24.5 6.5 21.2 7.7 20 11l-1.2-3.3-3.3-1.2 3.3-1.2Z" fill={GREEN} />
      <Path d="m24 12 .6 1.4 1.4.6-1.4.6L24 16l-.6-1.4-1.4-.6 1.4-.6Z" fill={GREEN} />
    </Svg>
  );
}
