/*
 * Centres its children as a white label in a fixed box; the line height equals the box height,
 * hp(2.22), so one line of text fills it exactly.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, hp, wp } from './theme';

export function ActionButtonText({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.box, { width: wp(60), height: hp(2.22) }]}>
      <Text style={[styles.label, { fontSize: hp(2.2), lineHeight: hp(2.22) }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.roboto, color: Colors.white, textAlign: 'center' },
});
