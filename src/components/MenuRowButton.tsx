/*
 * Lays out a menu row inside CardFrame: a leading icon, a label and a trailing icon, between two
 * spacers. The frame is asked for its touchable form, so a press anywhere on the card runs
 * handleButtonPress and the row needs no touch area of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Drawing } from '../assets/icons/Drawing';
import { CardFrame } from './CardFrame';
import { Colors, Fonts, hp, wp } from './theme';

export interface MenuRowButtonProps {
  Icon: Drawing;
  LastIcon: Drawing;
  /**
   * Handed to the frame, which then leaves out the top margin.
   */
  isFirstButton?: boolean;
  handleButtonPress?: () => void;
  children?: ReactNode;
}

export function MenuRowButton({
  Icon,
  LastIcon,
  isFirstButton = false,
  handleButtonPress,
  children,
}: MenuRowButtonProps) {
  return (
    <CardFrame isFirstButton={isFirstButton} touchable onPress={handleButtonPress}>
      <View style={{ width: wp(4) }} />
      <View style={[styles.box, { width: wp(8.62) }]}>
        <Icon height={hp(5)} width={wp(11)} />
      </View>
      <View style={[styles.labelColumn, { width: wp(66), marginLeft: wp(2.67) }]}>
        <Text style={styles.label}>{children}</Text>
      </View>
      <View style={[styles.box, { width: wp(8) }]}>
        <LastIcon height={hp(4)} width={wp(7)} />
      </View>
      <View style={{ width: wp(4) }} />
    </CardFrame>
  );
}

/**
 * The label's font size is a constant 16, while the boxes are sized through hp and wp.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  labelColumn: { justifyContent: 'center' },
  label: { fontFamily: Fonts.roboto, fontSize: 16, color: Colors.black },
});
