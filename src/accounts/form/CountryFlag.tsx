/*
 * Draws small country flags as SVG, chosen by dial code. One map from code to drawing function
 * serves both the component and the `hasFlag` test, so the two cannot disagree about which codes
 * have a flag. A new country needs only a new map entry here, though the picker keeps its own list
 * of countries.
 */
import type { ReactElement } from 'react';
import Svg, { Rect } from 'react-native-svg';

/**
 * The box to fill. A striped flag takes it whole: at width 60, each of the three French stripes is
 * 20 wide. The Swiss drawing keeps the default aspect ratio handling, so in a 40 by 24 box it is
 * 24 by 24, centred with 8 free on either side.
 */
interface FlagProps {
  width: number;
  height: number;
}

type FlagDrawing = (size: FlagProps) => ReactElement;

// Plain drawings of the five flags; stripes stretch to the size they are given, the Swiss flag
// stays square.
const FLAGS: ReadonlyMap<string, FlagDrawing> = new Map<string, FlagDrawing>([
  [
    '+33',
    ({ width, height }) => (
      <Svg
        testID="flag-+33"
        width={width}
        height={height}
        viewBox="0 0 3 2"
        preserveAspectRatio="none"
      >
        <Rect x={0} y={0} width={1} height={2} fill="#0055A4" />
        <Rect x={1} y={0} width={1} height={2} fill="#FFFFFF" />
        <Rect x={2} y={0} width={1} height={2} fill="#EF4135" />
      </Svg>
    ),
  ],
  [
    '+32',
    ({ width, height }) => (
      <Svg
        testID="flag-+32"
        width={width}
        height={height}
        viewBox="0 0 3 2"
        preserveAspectRatio="none"
      >
        <Rect x={0} y={0} width={1} height={2} fill="#000000" />
        <Rect x={1} y={0} width={1} height={2} fill="#FDDA24" />
        <Rect x={2} y={0} width={1} height={2} fill="#EF3340" />
      </Svg>
    ),
  ],
  [
    '+352',
    ({ width, height }) => (
      <Svg
        testID="flag-+352"
        width={width}
        height={height}
        viewBox="0 0 5 3"
        preserveAspectRatio="none"
      >
        <Rect x={0} y={0} width={5} height={1} fill="#ED2939" />
        <Rect x={0} y={1} width={5} height={1} fill="#FFFFFF" />
        <Rect x={0} y={2} width={5} height={1} fill="#00A1DE" />
      </Svg>
    ),
  ],
  [
    '+377',
    ({ width, height }) => (
      <Svg
        testID="flag-+377"
        width={width}
        height={height}
        viewBox="0 0 5 4"
        preserveAspectRatio="none"
      >
        <Rect x={0} y={0} width={5} height={2} fill="#CE1126" />
        <Rect x={0} y={2} width={5} height={2} fill="#FFFFFF" />
      </Svg>
    ),
  ],
  [
    '+41',
    ({ width, height }) => (
      <Svg testID="flag-+41" width={width} height={height} viewBox="0 0 32 32">
        <Rect x={0} y={0} width={32} height={32} fill="#DA291C" />
        <Rect x={13} y={6} width={6} height={20} fill="#FFFFFF" />
        <Rect x={6} y={13} width={20} height={6} fill="#FFFFFF" />
      </Svg>
    ),
  ],
]);

/**
 * Lets a caller drop the spacing beside a flag that will not be drawn. The match is exact: '+33'
 * is found, '33' is not.
 */
export function hasFlag(dialCode: string): boolean {
  return FLAGS.has(dialCode);
}

/** The flag of the country of a dial code, or nothing for a code the app does not serve. */
export function CountryFlag({ dialCode, ...size }: FlagProps & { dialCode: string }) {
  // The drawing is called as a plain function, not mounted as a component, so the entries of the
  // map must not use hooks.
  const draw = FLAGS.get(dialCode);
  return draw ? draw(size) : null;
}
