/*
 * Draws a white title bar with a back area on the left and the title, passed as children, in the
 * middle. An empty column on the right is as wide as the back area, which keeps the title centred
 * in the whole bar; changing one width means changing the other.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../assets/icons/BackArrow';
import { Colors, Fonts, hp, wp } from './theme';

/** What the bar needs of a screen's navigator. */
export interface GoBackNavigation {
  /**
   * The only method required, so a full navigator or a bare mock fits.
   */
  goBack(): void;
}

export interface HeaderBarProps {
  /**
   * Takes precedence: while it is set, onBackPressed is not called.
   */
  navigation?: GoBackNavigation;
  onBackPressed?: () => void;
  children?: ReactNode;
}

export function HeaderBar({ navigation, onBackPressed, children }: HeaderBarProps) {
  // With neither prop set, the optional call makes the press do nothing.
  const goBack = () => {
    if (navigation) navigation.goBack();
    else onBackPressed?.();
  };
  return (
    <View style={[styles.bar, { height: hp(8) }]}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Retour"
        accessibilityHint="Retour à la page précédente"
        onPress={goBack}
        style={[styles.side, { width: wp(15) }]}
      >
        <BackArrow height={wp(8)} width={wp(10)} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={[styles.title, { fontSize: wp(6) }]}>{children}</Text>
      </View>
      <View style={[styles.side, { width: wp(15) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  side: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.baloo, color: Colors.black, textAlign: 'center' },
});
