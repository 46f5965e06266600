import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, hp } from '../../components/theme';

/**
 * The locked form's "Chargement": the spinner and caption of the loading view, sized to sit in
 * the form column (the full-window view would push itself and the button below the screen).
 */
export function FormLoadingLine() {
  return (
    <View style={[styles.line, { height: hp(6) }]}>
      <ActivityIndicator color={Colors.black} />
      <Text style={[styles.caption, { fontSize: hp(2.2) }]}>Chargement</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  caption: { fontFamily: Fonts.baloo, color: Colors.black },
});
