import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { gradientColorsAt } from './gradientColors';

export const presetColors = {
  instagram: [
    'rgb(106, 57, 171)',
    'rgb(151, 52, 160)',
    'rgb(197, 57, 92)',
    'rgb(231, 166, 73)',
    'rgb(181, 70, 92)',
  ],
  firefox: ['rgb(236, 190, 55)', 'rgb(215, 110, 51)', 'rgb(181, 63, 49)', 'rgb(192, 71, 45)'],
  sunrise: [
    'rgb(92, 160, 186)',
    'rgb(106, 166, 186)',
    'rgb(142, 191, 186)',
    'rgb(172, 211, 186)',
    'rgb(239, 235, 186)',
    'rgb(212, 222, 206)',
    'rgb(187, 216, 200)',
    'rgb(152, 197, 190)',
    'rgb(100, 173, 186)',
  ],
} as const;

export interface GradientPoints {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

const DEFAULT_POINTS: GradientPoints = { start: { x: 0, y: 0.4 }, end: { x: 1, y: 0.6 } };

export interface AnimatedGradientProps {
  customColors?: readonly string[];
  speed?: number;
  points?: GradientPoints;
  children?: ReactNode;
}

/**
 * Cycles its two colours through `customColors`, one step every `speed` ms. One gradient is
 * laid per step, and step k fades in over step k-1 as the position passes from k-1 to k:
 * blending two gradients of the same geometry gives exactly the gradient of the blended end
 * colours, so the whole cycle runs on the native driver without redrawing.
 */
export function AnimatedGradient({
  customColors = presetColors.instagram,
  speed = 4000,
  points = DEFAULT_POINTS,
  children,
}: AnimatedGradientProps) {
  const n = customColors.length;
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    position.setValue(0);
    const cycle = Animated.loop(
      Animated.timing(position, {
        toValue: n,
        duration: n * speed,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [position, n, speed]);

  // Step n shows the colours of step 0 again, so the jump back to 0 shows no change.
  const layers = Array.from({ length: n + 1 }, (_, step) =>
    gradientColorsAt(customColors, speed, step * speed),
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      {layers.map((colors, step) => (
        <Animated.View
          key={step}
          style={[
            StyleSheet.absoluteFill,
            step === 0
              ? null
              : {
                  opacity: position.interpolate({
                    inputRange: [step - 1, step],
                    outputRange: [0, 1],
                    extrapolate: 'clamp',
                  }),
                },
          ]}
        >
          <LinearGradient
            colors={colors}
            start={points.start}
            end={points.end}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ))}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'stretch' },
});
