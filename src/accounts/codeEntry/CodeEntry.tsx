import { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { Fonts, hp, wp } from '../../components/theme';
import type { DigitIndex, Digits } from './useCodeEntry';
import { FieldColors, fieldTextColor } from '../form/fieldColors';

const INDEXES: readonly DigitIndex[] = [0, 1, 2, 3];

export interface CodeEntryProps {
  /** The four texts as last drawn. */
  digits: Digits;
  /** Each field's message, the empty text when it has none. */
  digitErrors: readonly string[];
  editable: boolean;
  onChangeDigit: (index: DigitIndex, text: string) => void;
}

/** Four one-character fields: typing moves on to the next empty one, Backspace moves back. */
export function CodeEntry({ digits, digitErrors, editable, onChangeDigit }: CodeEntryProps) {
  const first = useRef<TextInput>(null);
  const second = useRef<TextInput>(null);
  const third = useRef<TextInput>(null);
  const fourth = useRef<TextInput>(null);
  const fields = [first, second, third, fourth] as const;

  // A filled field ahead means the user is correcting a digit: close the keyboard there
  // rather than jump over the rest.
  const goToNextInput = (index: DigitIndex) => {
    const next = index < 3 ? fields[index + 1] : undefined;
    if (next && digits[index + 1] === '') next.current?.focus();
    else fields[index].current?.blur();
  };

  const change = (index: DigitIndex, text: string) => {
    onChangeDigit(index, text);
    if (text !== '') goToNextInput(index);
  };

  // The key arrives before the text changes: a first Backspace empties a filled field, the
  // next one, in the then empty field, moves back.
  const goToPreviousInput = (
    index: DigitIndex,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    if (event.nativeEvent.key === 'Backspace' && digits[index] === '') {
      fields[index - 1]?.current?.focus();
    }
  };

  return (
    <View style={[styles.row, { width: wp(90) }]}>
      {INDEXES.map((index) => {
        const digit = digits[index];
        return (
          <TextInput
            key={index}
            ref={fields[index]}
            testID={`code-digit-${index + 1}`}
            value={digit}
            onChangeText={(text) => change(index, text)}
            onKeyPress={index === 0 ? undefined : (event) => goToPreviousInput(index, event)}
            keyboardType="numeric"
            maxLength={1}
            editable={editable}
            style={[
              styles.field,
              {
                height: hp(12),
                width: wp(21),
                fontSize: hp(5.87),
                color: fieldTextColor((digitErrors[index] ?? '') !== ''),
                borderBottomColor: digit !== '' ? FieldColors.text : FieldColors.hint,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { fontFamily: Fonts.baloo, textAlign: 'center', borderBottomWidth: 1 },
});
