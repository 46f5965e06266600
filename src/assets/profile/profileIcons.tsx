/*
 * Builds a set of black line icons from path strings through one factory, and draws two larger
 * pictures directly. The factory runs at module load, so an icon keeps the same component identity
 * across renders; its paths stay in the closure and only the size comes from the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { Drawing, DrawingProps } from '../icons/Drawing';

// The profile's own line icons, drawn in black on a 24-point grid.

function lineIcon(...paths: string[]): Drawing {
  // Each path string doubles as its React key, so the strings given to one icon must differ from
  // each other.
  return function LineIcon({ width = 24, height = 24 }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        {paths.map((d) => (
          <Path
            key={d}
            d={d}
            stroke="#000"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    );
  };
}

export const EditIcon = lineIcon('M4 20h4L19 9l-4-4L4 16v4Z', 'M13 7l4 4');
export const ChevronIcon = lineIcon('M9 5l7 7-7 7');
export const HowItWorksIcon = lineIcon('M12 3a6 6 0 0 0-3 11v3h6v-3a6 6 0 0 0-3-11Z', 'M10 21h4');
/**
 * The last path is only 0.01 long: with round caps and a stroke width of 2 it shows as a dot about
 * 2 units across.
 */
export const FaqIcon = lineIcon(
  'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z',
  'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6',
  'M12 17.5v.01',
);
export const LockIcon = lineIcon('M6 11h12v10H6V11Z', 'M8 11V8a4 4 0 0 1 8 0v3');
export const BellIcon = lineIcon('M6 17V11a6 6 0 0 1 12 0v6l2 2H4l2-2Z', 'M10 21h4');
export const StarIcon = lineIcon(
  'M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9L12 3Z',
);
export const TermsIcon = lineIcon('M6 3h9l3 3v15H6V3Z', 'M9 9h6M9 13h6M9 17h4');
export const ShieldIcon = lineIcon('M12 3l7 3v6c0 4.5-3 7.5-7 9-4-1.5-7-4.5-7-9V6l7-3Z');
export const LicenceIcon = lineIcon('M4 5h16v12H4V5Z', 'M8 21l4-4 4 4', 'M8 9h8M8 13h5');
export const MailIcon = lineIcon('M3 6h18v12H3V6Z', 'M3 7l9 6 9-6');

/** Soft circles behind the profile's header block. */
export function ProfileDecoration({ width = '100%', height = '100%' }: DrawingProps) {
  // The grid is stretched to the box on each axis separately, so the circles turn into ellipses
  // when the box is not 375 to 812.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="none">
      <Circle cx={300} cy={420} r={180} fill="#fff" opacity={0.25} />
      <Circle cx={40} cy={520} r={120} fill="#fff" opacity={0.18} />
      <Rect x={0} y={560} width={375} height={252} fill="#fff" opacity={0.1} />
    </Svg>
  );
}

/** A cracked heart: leaving the app. */
export function DeletionIllustration({ width = 120, height = 60 }: DrawingProps) {
  // The default box is flatter than the grid, so the height decides the scale: 60 / 100 gives 0.6,
  // and the picture is 72 wide, centred in 120.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 100" fill="none">
      <Path
        d="M60 92 18 52a24 24 0 0 1 42-30 24 24 0 0 1 42 30L60 92Z"
        fill="#D8434D"
        stroke="#000"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M60 24 52 44l14 10-10 18" stroke="#000" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
