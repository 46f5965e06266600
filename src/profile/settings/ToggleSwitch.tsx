/*
 * Draws a switch whose track colour, knob colour and knob place all follow one animated position,
 * 0 for off and 1 for on. The owner holds the real value: a press only calls onPress, and the
 * slide starts when a changed switchOn comes back. Assistive tools are given switchOn itself, not
 * the position, so they have the new state while the knob is still moving.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ToggleSwitchProps {
  switchOn?: boolean;
  onPress?: () => void;
  /**
   * A width or padding given here, or a width in circleStyle, should be a number: Number turns a
   * string such as '50%' into NaN, and the knob's end point with it.
   */
  containerStyle?: ViewStyle;
  circleStyle?: ViewStyle;
  backgroundColorOff?: string;
  backgroundColorOn?: string;
  circleColorOff?: string;
  circleColorOn?: string;
  duration?: number;
  accessibilityLabel?: string;
}

/**
 * With the default knob the slide is 72 - (30 + 2 * 3) = 36 points long.
 */
const DEFAULT_TRACK: ViewStyle = {
  width: 72,
  height: 36,
  borderRadius: 18,
  padding: 3,
  backgroundColor: 'rgb(227,227,227)',
};

const DEFAULT_KNOB: ViewStyle = {
  width: 30,
  height: 30,
  borderRadius: 15,
  backgroundColor: 'white',
};

const doNothing = () => {};

/** An on/off switch that draws the value its owner gives and slides between the two looks. */
export function ToggleSwitch({
  switchOn = false,
  onPress = doNothing,
  containerStyle,
  circleStyle,
  backgroundColorOff = 'rgb(215,215,215)',
  backgroundColorOn = 'rgb(227,227,227)',
  circleColorOff = 'white',
  circleColorOn = 'rgb(102,134,205)',
  duration = 300,
  accessibilityLabel,
}: ToggleSwitchProps) {
  // The caller's style is laid over the defaults, so it can change one property and keep the
  // others.
  const track = { ...DEFAULT_TRACK, ...containerStyle };
  const knob = { ...DEFAULT_KNOB, ...circleStyle };
  // Starts at the end that matches switchOn, so a switch that is on when it first appears doesn't
  // slide there.
  const [position] = useState(() => new Animated.Value(switchOn ? 1 : 0));
  // Worked out once, when the switch is created.
  const [endOffset] = useState(
    () => Number(track.width) - (Number(knob.width) + 2 * Number(track.padding ?? 0)),
  );
  const previous = useRef(switchOn);

  // The first run finds no change and returns. Later runs slide to the new end; the native driver
  // stays off because it can't animate background colours.
  useEffect(() => {
    if (previous.current === switchOn) return;
    previous.current = switchOn;
    // A new change stops the running slide and starts from where the knob is.
    const slide = Animated.timing(position, {
      toValue: switchOn ? 1 : 0,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [switchOn, duration, position]);

  // Comes after the track style in the array below, so it wins over a backgroundColor in
  // containerStyle.
  const trackColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [backgroundColorOff, backgroundColorOn],
  });
  const knobColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [circleColorOff, circleColorOn],
  });
  // Halfway through a default slide, position 0.5 puts the knob at 18 points.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, endOffset] });

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={switchOn}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.5 : 1 }]}
    >
      <Animated.View
        style={[styles.row, track, { backgroundColor: trackColor }] as StyleProp<ViewStyle>}
      >
        <Animated.View
          style={
            [
              knob,
              { backgroundColor: knobColor, transform: [{ translateX }] },
            ] as StyleProp<ViewStyle>
          }
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
