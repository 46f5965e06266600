// Drawings of the customisation screens.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../../assets/icons/Drawing';

/**
 * The frame spans 2 to 22 across, and its stroke adds 0.9 on each side, so it still fits the
 * 24-unit box. The hill line runs from (3,18) to (21,18), inside the frame.
 */
export function AtmosphereIcon({ width = 24, height = 24 }: DrawingProps) {
  // The "none" fill is inherited by the shapes below. Without it, those that set only a stroke
  // would be filled black, the SVG default.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={4} width={20} height={16} rx={3} stroke="#000" strokeWidth={1.8} />
      <Circle cx={8} cy={9.5} r={2} fill="#F5BA41" />
      <Path d="M3 18l6-6 4 4 3-3 5 5" stroke="#3BB1D9" strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The two links stop at the rims of the circles, not at their centres: (8.7,10.7) lies 2.7 across
 * and 1.3 up from (6,12), a distance of about 3, the radius. Moving a circle means moving its link
 * too.
 */
export function NetworksIcon({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={6} cy={12} r={3} stroke="#000" strokeWidth={1.8} />
      <Circle cx={18} cy={6} r={3} stroke="#D8434D" strokeWidth={1.8} />
      <Circle cx={18} cy={18} r={3} stroke="#3BB75D" strokeWidth={1.8} />
      <Path d="M8.7 10.7l6.6-3.4M8.7 13.3l6.6 3.4" stroke="#000" strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * A five-pointed star, mirrored around x = 12, with side tips at 21.8 and 2.2. Its path mixes
 * relative and absolute steps, so shifting the first point alone would distort it.
 */
export function DecoIcon({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2l2.9 6.3 6.9.8-5.1 4.7 1.4 6.8L12 17.2 5.9 20.6l1.4-6.8L2.2 9.1l6.9-.8z"
        stroke="#000"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Points right, with its tip at (16,12). The grey is fixed; callers can change only the size.
 */
export function ChevronIcon({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke="#A5ADB8" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The mark that a network is set: green when verified, grey otherwise. */
export function NetworkSetMark({
  verified,
  width = 24,
  height = 24,
}: DrawingProps & { verified: boolean }) {
  // The tick is drawn in both cases, because the mark itself says that the network is set; only
  // the disc's colour depends on verified.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={verified ? '#28dc73' : '#A5ADB8'} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path holds two parts: the closed pencil outline and a line across it. The line's ends,
 * (13,7) and (17,11), lie exactly on the two long edges, so a change to the outline must move them
 * as well.
 */
export function ModifyIcon({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 20h4L19 9l-4-4L4 16z M13 7l4 4"
        stroke="#000"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The drawing at the top of the editor's popups. */
export function PopupDrawing({ width = 24, height = 24 }: DrawingProps) {
  // An exclamation mark on a disc. The dot needs its own fill, since the one it would inherit is
  // "none".
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill="#019ffe" />
      <Path d="M12 6.5v7" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.4} fill="#fff" />
    </Svg>
  );
}

/**
 * Has the same green as a verified NetworkSetMark, on a slightly larger disc, 11 units in radius
 * instead of 10.
 */
export function SuccessMark({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill="#28dc73" />
      <Path d="M6.5 12.5l3.7 3.7L17.5 9" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both strokes of the cross share one path: (8,8) to (16,16), then (16,8) to (8,16).
 */
export function FailureMark({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill="#ff0000" />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shapes paint in order, so the white bar and dot must follow the triangle or it would cover
 * them. ErrorBanner gives this icon unequal sides; the viewBox then scales evenly and is centred,
 * without stretching.
 */
export function WarningIcon({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.5L22.5 21h-21z" fill="#ff0000" strokeLinejoin="round" />
      <Path d="M12 9v6" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.2} fill="#fff" />
    </Svg>
  );
}

/**
 * Like AtmosphereIcon's landscape, but all in black. The hill line ends at (20.5,17.5), within the
 * frame's right edge at 21.5.
 */
export function PictureIcon({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={4.5} width={19} height={15} rx={2.5} stroke="#000" strokeWidth={1.8} />
      <Circle cx={8} cy={9.5} r={1.8} fill="#000" />
      <Path d="M4 18l5-5 3.5 3.5L16 13l4.5 4.5" stroke="#000" strokeWidth={1.8} />
    </Svg>
  );
}
