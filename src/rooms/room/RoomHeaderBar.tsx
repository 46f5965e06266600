/*
 * Draws a row of four pressable icons around a centred title, two on each side, and hands each
 * press to the callback of the same number. It keeps no state of its own: icons, callbacks, labels
 * and title all come from the parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, hp, wp } from '../../components/theme';

/**
 * Default for a missing callback: the icon stays a pressable button, but a press has no effect.
 */
const nothing = () => {};

export interface RoomHeaderBarProps {
  Icon1: ReactNode;
  Icon2: ReactNode;
  Icon3: ReactNode;
  Icon4: ReactNode;
  iconCallback1?: () => void;
  iconCallback2?: () => void;
  iconCallback3?: () => void;
  iconCallback4?: () => void;
  /** Names of the four buttons for screen readers. */
  iconLabels?: readonly [string, string, string, string];
  /** Kept for callers; the title is drawn white whatever is passed. */
  textColor?: string;
  children?: ReactNode;
}

/** The room's top bar: two icons at each end and the title between them. */
export function RoomHeaderBar({
  Icon1,
  Icon2,
  Icon3,
  Icon4,
  iconCallback1 = nothing,
  iconCallback2 = nothing,
  iconCallback3 = nothing,
  iconCallback4 = nothing,
  iconLabels,
  children,
}: RoomHeaderBarProps) {
  // `index` counts from 0 while the props count from 1, so `Icon1` takes `iconLabels[0]`. Without
  // `iconLabels` the label is undefined. Four slots of 15 and a title of 40 add up to 100.
  const slot = (icon: ReactNode, onPress: () => void, index: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={iconLabels?.[index]}
      onPress={onPress}
      style={[styles.slot, { width: wp(15) }]}
    >
      {icon}
    </Pressable>
  );
  return (
    <View style={[styles.row, { height: hp(8) }]}>
      <View style={styles.side}>
        {slot(Icon1, iconCallback1, 0)}
        {slot(Icon2, iconCallback2, 1)}
      </View>
      <View style={[styles.titleBox, { width: wp(40) }]}>
        <Text style={[styles.title, { fontSize: wp(6) }]}>{children}</Text>
      </View>
      <View style={styles.side}>
        {slot(Icon3, iconCallback3, 2)}
        {slot(Icon4, iconCallback4, 3)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.baloo, color: '#fff' },
});
