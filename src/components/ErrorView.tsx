/*
 * Replaces a failed screen's content with a back arrow at the top left and the caller's message
 * centred in the space left below it. The arrow pops the navigation history, while the message
 * comes in as children and is drawn inside a Text, so callers pass text rather than layout views.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../assets/icons/BackArrow';
import { Colors, Fonts, hp, wp } from './theme';
import { IMAGE_BUTTON } from './roles';

/** What every caller shows when a query fails. */
export const INTERNAL_ERROR_MESSAGE = 'Une erreur interne est survenue';

/** Shown in place of a screen's content when its query failed; must sit inside a screen. */
export function ErrorView({ children }: { children?: ReactNode }) {
  const navigation = useNavigation();
  // On a window 800 high the arrow's margin and height take 56 + 32 = 88, and the message is
  // centred below that.
  return (
    <View style={styles.fill}>
      <Pressable
        accessibilityLabel="Retour"
        accessibilityHint="Retour à la page précédente"
        accessibilityRole={IMAGE_BUTTON}
        onPress={() => navigation.goBack()}
        style={{ marginTop: hp(7), marginLeft: wp(5), height: hp(4), width: wp(7) }}
      >
        <BackArrow height={hp(4)} width={wp(7)} />
      </Pressable>
      <View style={styles.centre}>
        <View style={[styles.box, { height: hp(20), width: wp(80) }]}>
          <Text style={[styles.message, { fontSize: hp(2) }]}>{children}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Built once at load, so window-dependent sizes stay in the render, where hp and wp read the
 * current window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: Fonts.roboto, color: Colors.black, textAlign: 'center' },
});
