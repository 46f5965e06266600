/*
 * Draws a controlled text field with an optional cancel button beside it. The text shown is the
 * value prop alone: typing goes out through onChangeText and stays only if the parent passes it
 * back. The ref is forwarded to the inner TextInput, so a parent can focus or blur the field
 * itself.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts, hp } from '../../components/theme';

export interface SearchBarProps {
  value: string;
  /**
   * Decided by the parent; the bar keeps no focus state of its own, so focusing the field does not
   * by itself bring up the button.
   */
  showCancel: boolean;
  onFocus: () => void;
  onChangeText: (text: string) => void;
  onCancel: () => void;
}

export const SEARCH_PLACEHOLDER = ' Chercher une fanzone...';

/** The search bar in its iOS look on both platforms, without a search icon. */
export const SearchBar = forwardRef<TextInput, SearchBarProps>(function SearchBar(
  { value, showCancel, onFocus, onChangeText, onCancel },
  ref,
) {
  return (
    <View style={[styles.band, { height: hp(8) }]}>
      <TextInput
        ref={ref}
        value={value}
        placeholder={SEARCH_PLACEHOLDER}
        onFocus={onFocus}
        onChangeText={onChangeText}
        autoCorrect={false}
        style={[styles.field, { fontSize: hp(2.2) }]}
      />
      {showCancel ? (
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
          <Text style={[styles.cancelText, { fontSize: hp(2.2) }]}>Annuler</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  field: {
    flex: 1,
    height: '70%',
    borderRadius: 20,
    backgroundColor: '#F2F4F5',
    paddingHorizontal: 12,
    fontFamily: Fonts.baloo,
    color: Colors.black,
  },
  cancel: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  cancelText: { color: Colors.black },
});
