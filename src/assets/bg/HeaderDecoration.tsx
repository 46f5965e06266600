import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../icons/Drawing';

/** White waves laid over the colour band; the band shows through above them. */
export function HeaderDecoration({ width = '100%', height = '100%' }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 480" preserveAspectRatio="none" fill="none">
      <Path d="M0 330c70-40 150-40 210-10s120 30 165-5v165H0Z" fill="#fff" />
      <Path
        d="M0 300c60 30 140 40 200 10s120-40 175-10v20c-55-25-110-10-175 15S60 360 0 330Z"
        fill="#fff"
        opacity={0.45}
      />
    </Svg>
  );
}
