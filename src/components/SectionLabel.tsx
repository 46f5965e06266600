/*
 * Draws a section title in a full-width row with a left indent; the sizes sit inline because hp
 * and wp read the window when called.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, hp, wp } from './theme';

export function SectionLabel({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.row, { height: hp(4.93), width: wp(100) }]}>
      <View style={{ width: wp(5.33) }} />
      <Text style={styles.title}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: Fonts.baloo, fontSize: 16, color: Colors.sectionTitle },
});
