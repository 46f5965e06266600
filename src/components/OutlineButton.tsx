/*
 * Draws a small white pill with a thin black outline and its children as the label. It has no
 * disabled look or state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, hp, wp } from './theme';

export interface OutlineButtonProps {
  onPress?: () => void;
  children?: ReactNode;
}

export function OutlineButton({ onPress, children }: OutlineButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { height: hp(4), width: wp(22) }]}
    >
      <Text style={[styles.label, { fontSize: hp(1.4) }]}>{children}</Text>
    </Pressable>
  );
}

/**
 * The radius of 20 gives fully round ends as long as the pill is at most 40 high.
 */
const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 20,
  },
  label: { fontFamily: Fonts.roboto, color: Colors.black, textAlign: 'center' },
});
