/*
 * Lays out a country code picker and a phone number field in one row. Both values belong to the
 * caller: edits go out through the two change callbacks and come back as props, so a caller that
 * doesn't store them leaves the old value showing.
 */
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { Fonts, wp } from '../../components/theme';
import { CountryCodePicker } from './CountryCodePicker';
import { FieldColors, fieldTextColor } from './fieldColors';

export interface PhoneNumberRowProps {
  countryCode: string;
  onChangeCountryCode: (code: string) => void;
  phoneNumber: string;
  onChangePhoneNumber: (text: string) => void;
  onSubmitEditing: () => void;
  placeholder: string;
  /** Red text once the number's check has failed. */
  wrong: boolean;
  /**
   * Locks both halves together: false also disables the picker.
   */
  editable: boolean;
  returnKeyType: 'next' | 'done';
  autoComplete?: 'tel-national';
  /** Each screen sizes its own field. */
  fieldStyle: StyleProp<TextStyle>;
}

/** The dial-code picker beside the phone number field, as every phone form shows them. */
export function PhoneNumberRow({
  countryCode,
  onChangeCountryCode,
  phoneNumber,
  onChangePhoneNumber,
  onSubmitEditing,
  placeholder,
  wrong,
  editable,
  returnKeyType,
  autoComplete,
  fieldStyle,
}: PhoneNumberRowProps) {
  // The order of the field's styles matters: `fieldStyle` can replace the shared font, but the
  // colour comes last, so a caller's colour can't hide the red of a failed check. The numeric
  // keyboard doesn't filter pasted text; `maxLength` limits its length to 15 characters, not its
  // content.
  return (
    <View style={[styles.row, { width: wp(90) }]}>
      <CountryCodePicker
        value={countryCode}
        handleChangeText={onChangeCountryCode}
        disabled={!editable}
      />
      <TextInput
        value={phoneNumber}
        onChangeText={onChangePhoneNumber}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={FieldColors.hint}
        keyboardType="numeric"
        maxLength={15}
        returnKeyType={returnKeyType}
        textContentType="telephoneNumber"
        autoComplete={autoComplete}
        enablesReturnKeyAutomatically
        editable={editable}
        style={[styles.field, fieldStyle, { color: fieldTextColor(wrong) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  field: { fontFamily: Fonts.baloo },
});
