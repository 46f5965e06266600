/*
 * Draws a white rounded card over a shifted grey one, either as a button with an optional icon or
 * as a plain frame for other controls. Both components build the two layers alike: a `plate`
 * computed during render gives them one size, and the static sheet adds what differs.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Drawing } from '../../assets/icons/Drawing';
import { Colors, Fonts, hp, wp } from '../../components/theme';

/** A white touchable card over a grey shadow card: its icon near the left, its label in the middle. */
export function MenuCard({
  Icon,
  onPress,
  heightPercent = 8.62,
  children,
}: {
  /**
   * Positioned out of the flow, so the label stays centred with or without it.
   */
  Icon?: Drawing;
  onPress?: () => void;
  heightPercent?: number;
  /**
   * A plain string is wrapped in `Text`. Mixed content such as `Room {n}` arrives as an array and
   * is rendered as given, so it must bring its own `Text`.
   */
  children?: ReactNode;
}) {
  // The grey layer is rendered first, so it lies beneath, and its absolute position keeps it from
  // adding height to the strip.
  const plate = { width: wp(90), height: hp(heightPercent), borderRadius: 10 };
  return (
    <View style={[styles.strip, { marginTop: hp(1.23) }]}>
      <View
        style={[
          plate,
          styles.shadow,
          { transform: [{ translateX: -hp(0.4) }, { translateY: hp(0.6) }] },
        ]}
      />
      <Pressable accessibilityRole="button" onPress={onPress} style={[plate, styles.card]}>
        {Icon ? (
          <View style={[styles.icon, { left: wp(4) }]}>
            <Icon height={hp(5)} width={wp(11)} />
          </View>
        ) : null}
        {typeof children === 'string' ? <Text style={styles.label}>{children}</Text> : children}
      </Pressable>
    </View>
  );
}

/** The same card, not touchable: a frame for the controls it holds. */
export function MenuPlate({
  heightPercent,
  children,
}: {
  heightPercent: number;
  children?: ReactNode;
}) {
  const plate = { width: wp(90), height: hp(heightPercent), borderRadius: 10 };
  return (
    <View style={[styles.strip, { marginTop: hp(1.23) }]}>
      <View
        style={[
          plate,
          styles.shadow,
          { transform: [{ translateX: -hp(0.4) }, { translateY: hp(0.6) }] },
        ]}
      />
      <View style={[plate, styles.plate]}>{children}</View>
    </View>
  );
}

/**
 * For `icon`, top and bottom at 0 stretch its box over the card's height, so `justifyContent`
 * centres the drawing vertically.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center' },
  shadow: { position: 'absolute', backgroundColor: Colors.buttonShadow },
  card: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  plate: { backgroundColor: Colors.white, justifyContent: 'space-evenly' },
  icon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  label: { fontFamily: Fonts.roboto, fontSize: 16, color: Colors.black },
});
