/*
 * Draws a small rounded button from layers of one size: an optional offset shadow, a white plate
 * and the pressable pill on top. buttonColor drives the fill, the border and the text colour, and
 * also whether the shadow is drawn.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, hp, wp } from './theme';

// Grey and green pills lie flat; other coloured pills stand out over a light offset shadow.
const FLAT_PILL_COLORS: readonly string[] = [Colors.subtitleGrey, Colors.connectGreen];

export interface PillButtonProps {
  onPress?: () => void;
  /**
   * When set, it colours both fill and border and the text turns white; when left out, the pill is
   * white with a black border and black text.
   */
  buttonColor?: string;
  children?: ReactNode;
}

export function PillButton({ onPress, buttonColor, children }: PillButtonProps) {
  const size = { height: hp(4), width: wp(22), borderRadius: 20 };
  // The lookup compares exact strings, so a flat colour written in another letter case would get a
  // shadow. Without a colour there is none.
  const hasShadow = buttonColor !== undefined && !FLAT_PILL_COLORS.includes(buttonColor);
  return (
    <View style={size}>
      {hasShadow ? (
        <View
          testID="pill-shadow"
          style={[
            size,
            styles.layer,
            {
              backgroundColor: Colors.pillShadow,
              transform: [{ translateX: -hp(0.4) }, { translateY: hp(0.6) }],
            },
          ]}
        />
      ) : null}
      <View style={[size, styles.layer, { backgroundColor: Colors.white }]} />
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[
          size,
          styles.pill,
          buttonColor
            ? { backgroundColor: buttonColor, borderColor: buttonColor }
            : { backgroundColor: Colors.white, borderColor: Colors.black },
        ]}
      >
        <Text
          style={[
            styles.label,
            { fontSize: hp(1.4), color: buttonColor ? Colors.white : Colors.black },
          ]}
        >
          {children}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The shadow and the plate are out of the layout flow, so the pill starts at the same corner and
 * covers the plate.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  pill: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.roboto, textAlign: 'center' },
});
