/*
 * Small stateless building blocks for form screens: texts, aligned containers and spacers. Each
 * puts its own defaults first and the caller's `style` last, so a screen can override any default,
 * sizes included.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Fonts, hp, wp } from '../../components/theme';

interface BoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface TextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/**
 * Left without a label, screen readers fall back to the text itself.
 */
export function AskText({ style, children, accessibilityLabel, accessibilityHint }: TextProps) {
  return (
    <Text
      accessibilityRole="text"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={[styles.ask, style]}
    >
      {children}
    </Text>
  );
}

export function ErrorText({ style, children }: TextProps) {
  return <Text style={[styles.error, { fontSize: hp(2), width: wp(90) }, style]}>{children}</Text>;
}

export function CenteredColumn({ style, children }: BoxProps) {
  return <View style={[styles.centered, style]}>{children}</View>;
}

/**
 * Fills the space its parent leaves and pushes the children to the bottom, so the parent needs a
 * height of its own to share out.
 */
export function BottomAlignedContainer({ style, children }: BoxProps) {
  return <View style={[styles.bottomAligned, style]}>{children}</View>;
}

export function ContentContainer({ style, children }: BoxProps) {
  return <View style={[styles.centered, { height: hp(66) }, style]}>{children}</View>;
}

/**
 * A fixed gap of `hp(5)` unless `style` gives another height; children passed to it are not drawn.
 */
export function HeightSpacer({ style }: BoxProps) {
  return <View style={[{ height: hp(5) }, style]} />;
}

/**
 * Takes up the free space along the parent's main axis, pushing later siblings to the far end.
 */
export function FlexSpacer({ style }: BoxProps) {
  return <View style={[styles.flex, style]} />;
}

const styles = StyleSheet.create({
  ask: { color: '#000000', fontFamily: Fonts.baloo, textAlign: 'center' },
  error: { fontFamily: Fonts.roboto, color: '#ff0000' },
  centered: { alignItems: 'center' },
  bottomAligned: { flex: 1, justifyContent: 'flex-end' },
  flex: { flex: 1 },
});
