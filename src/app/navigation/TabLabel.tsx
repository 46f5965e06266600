/*
 * Draws a tab's caption on one line in the colour its caller passes, and holds the two colours the
 * tab bar uses for the focused tab and the others.
 */
import { StyleSheet, Text } from 'react-native';

import { Fonts, hp, wp } from '../../components/theme';

export const TAB_LABEL_FOCUSED = '#000000';
export const TAB_LABEL_UNFOCUSED = '#A5ADB8';

export interface TabLabelProps {
  color: string;
  text: string;
}

/** The label under a tab's drawing. */
export function TabLabel({ color, text }: TabLabelProps) {
  return (
    <Text
      style={[styles.label, { color, fontSize: hp(1.3), height: wp(20) / 6 }]}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.roboto, textAlign: 'center', flexShrink: 0 },
});
