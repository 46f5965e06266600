/*
 * Draws a top bar with a centred title and four pressable icon areas. The widths passed to wp are
 * 15 for each area and 40 for the title, so 4 x 15 + 40 = 100; widening one part means narrowing
 * another.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Drawing } from '../assets/icons/Drawing';
import { Colors, Fonts, hp, wp } from './theme';

export interface IconHeaderBarProps {
  /**
   * Numbered from left to right: 1 and 2 come before the title, 3 and 4 after it.
   */
  Icon1?: Drawing;
  Icon2?: Drawing;
  Icon3?: Drawing;
  Icon4?: Drawing;
  /**
   * Each callback belongs to the area of the same number.
   */
  iconCallback1?: () => void;
  iconCallback2?: () => void;
  iconCallback3?: () => void;
  iconCallback4?: () => void;
  children?: ReactNode;
}

/**
 * Keeps its width when no icon is given, so the title stays in place whichever icons are used.
 */
function IconArea({ Icon, onPress }: { Icon?: Drawing; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} style={[styles.area, { width: wp(15) }]}>
      {Icon ? <Icon height={wp(8)} width={wp(10)} /> : null}
    </Pressable>
  );
}

/** A top bar with two icon areas on each side of the title. */
export function IconHeaderBar(props: IconHeaderBarProps) {
  return (
    <View style={[styles.bar, { height: hp(8) }]}>
      <IconArea Icon={props.Icon1} onPress={props.iconCallback1} />
      <IconArea Icon={props.Icon2} onPress={props.iconCallback2} />
      <View style={[styles.area, { width: wp(40) }]}>
        <Text style={[styles.title, { fontSize: wp(6) }]}>{props.children}</Text>
      </View>
      <IconArea Icon={props.Icon3} onPress={props.iconCallback3} />
      <IconArea Icon={props.Icon4} onPress={props.iconCallback4} />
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
  area: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.baloo, color: Colors.black, textAlign: 'center' },
});
