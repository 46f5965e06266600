/*
 * Draws a pressable card that pairs a label with its current value; it holds no state and leaves
 * the press to its caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CardFrame } from '../components/CardFrame';
import { Colors, Fonts, wp } from '../components/theme';

export interface ProfileInfoRowProps {
  label: string;
  lastInfo: string;
  handleButtonPress: () => void;
}

/** One item of the profile: its name on the left, its value on the right; opens its editor. */
export function ProfileInfoRow({ label, lastInfo, handleButtonPress }: ProfileInfoRowProps) {
  // The four widths add up to 4 + 46 + 35 + 4 = 89 units of wp, so widening one column takes room
  // from the others. The value is cut to one line, whereas a long label may wrap.
  return (
    <CardFrame touchable onPress={handleButtonPress}>
      <View style={{ width: wp(4) }} />
      <View style={[styles.column, { width: wp(46) }]}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={[styles.column, { width: wp(35) }]}>
        <Text numberOfLines={1} style={styles.value}>
          {lastInfo}
        </Text>
      </View>
      <View style={{ width: wp(4) }} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  label: { fontFamily: Fonts.roboto, fontSize: 16, color: Colors.black },
  value: { fontFamily: Fonts.roboto, fontSize: 16, color: '#a5adb8', textAlign: 'right' },
});
