/*
 * Centres a large spinner above a caption, passed as children. The box has an explicit size of
 * wp(100) by hp(100), not a flex fill, so it does not depend on the parent stretching it.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, hp, wp } from './theme';

export function LoadingView({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.screen, { width: wp(100), height: hp(100) }]}>
      <ActivityIndicator size="large" color={Colors.black} />
      <View style={[styles.strip, { height: hp(8) }]}>
        <Text style={[styles.caption, { fontSize: hp(2.2) }]}>{children}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
  strip: { justifyContent: 'center', alignItems: 'center' },
  caption: { fontFamily: Fonts.baloo, color: Colors.black },
});
