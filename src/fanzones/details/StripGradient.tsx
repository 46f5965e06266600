import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fadeOpacities, parseFadeColour, stripColour } from './fadeStrips';

export interface StripGradientProps {
  color?: string;
  /** "up": opaque at the bottom; anything else opaque at the top. */
  direction?: string;
  height: number;
  children?: ReactNode;
}

/** A vertical fade of thin one-colour strips, laid over the component without taking room. */
export const StripGradient = memo(function StripGradient({
  color = '#000000',
  direction = 'down',
  height,
  children,
}: StripGradientProps) {
  // Computed once: later changes of colour or direction are ignored.
  const [strips] = useState(() => {
    const rgb = parseFadeColour(color);
    return {
      up: direction === 'up',
      colours: fadeOpacities(direction).map((o) => stripColour(rgb, o)),
    };
  });
  const stripHeight = height / 1000;
  return (
    <View>
      <View
        pointerEvents="none"
        testID="strip-gradient"
        style={[styles.box, strips.up ? { bottom: 0 } : { top: 0 }]}
      >
        {strips.colours.map((backgroundColor, i) => (
          <View key={i} style={{ height: stripHeight, backgroundColor }} />
        ))}
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0 },
});
