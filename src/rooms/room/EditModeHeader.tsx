/*
 * Draws the header row of edit mode: an empty box, the title given as children and a black "Ok"
 * button that calls `endEdit`. It holds no state, so leaving edit mode is up to the parent's
 * handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, hp, wp } from '../../components/theme';

export const EditModeTexts = { title: 'Modifier mon Ombrel', ok: 'Ok' } as const;

export interface EditModeHeaderProps {
  children?: ReactNode;
  /** The handler of "Ok". */
  endEdit: () => void;
}

/** The room's header while it is being arranged. */
export function EditModeHeader({ children, endEdit }: EditModeHeaderProps) {
  // The empty box of 15 balances the button of 14, so the title box of 66 sits almost in the
  // middle of the centred row. Without it the title would move to the left.
  return (
    <View style={[styles.row, { height: hp(5), width: wp(100) }]}>
      <View style={{ width: wp(15) }} />
      <View style={[styles.titleBox, { width: wp(66), height: hp(6) }]}>
        <Text style={[styles.title, { fontSize: hp(2.5) }]}>{children}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={endEdit}
        style={[styles.ok, { width: wp(14), marginTop: hp(2) }]}
      >
        <Text style={[styles.okText, { fontSize: hp(2) }]}>{EditModeTexts.ok}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    marginTop: 10,
  },
  titleBox: { alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontFamily: Fonts.baloo, color: '#fff' },
  ok: { backgroundColor: '#000', borderRadius: 17, alignItems: 'center' },
  okText: { fontFamily: Fonts.baloo, color: '#fff' },
});
