/*
 * Renders a text field and an eye button side by side, with the text and its visibility held in
 * local state. Each edit goes into that state and then out through `onChangeText`, while the
 * button only flips the masking. The parent therefore keeps its own copy of the text for checks
 * and sending.
 */
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { Fonts, hp, wp } from '../../components/theme';
import { EyeIcon } from './EyeIcon';
import { FieldColors, fieldTextColor } from './fieldColors';
import { IMAGE_BUTTON, nameFromHintOnWeb } from '../../components/roles';

export interface PasswordInputProps {
  /** Called with the whole text after each change. */
  onChangeText: (text: string) => void;
  blurOnSubmit?: boolean;
  /**
   * False stops typing only: the eye button stays active and can still reveal the text.
   */
  editable?: boolean;
  /** Draws the typed text red. */
  isWrong?: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * The return key's look only; what it does comes from `onSubmitEditing` and `blurOnSubmit`.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Reaches the inner field, so a screen can focus it. */
  ref?: Ref<TextInput>;
}

const doNothing = () => {};

/** A masked password field with a show/hide toggle. It owns its text: callers cannot set it. */
export function PasswordInput({
  onChangeText,
  blurOnSubmit = true,
  editable = true,
  isWrong = false,
  onSubmitEditing = doNothing,
  placeholder = 'Mot de passe',
  placeholderTextColor = FieldColors.hint,
  returnKeyType = 'next',
  ref,
}: PasswordInputProps) {
  // Starts masked on each mount, and toggling leaves the text as it is.
  const [visible, setVisible] = useState(false);
  // Starts empty without calling `onChangeText`, so a caller's copy must start as '' too. Emptying
  // the field from outside takes a remount, for example with a new `key`.
  const [text, setText] = useState('');

  // The field is controlled by `text`: without the `setText` call, typed characters would not stay
  // in it.
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={ref}
        value={text}
        onChangeText={change}
        secureTextEntry={!visible}
        // Shown in clear, the password must not reach the keyboard's corrections or dictionary.
        autoCorrect={false}
        autoCapitalize="none"
        enablesReturnKeyAutomatically
        textContentType="password"
        autoComplete="password"
        blurOnSubmit={blurOnSubmit}
        editable={editable}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        returnKeyType={returnKeyType}
        style={[
          styles.field,
          {
            width: wp(80),
            height: hp(12),
            fontSize: hp(4.87),
            color: fieldTextColor(isWrong),
          },
        ]}
      />
      <TouchableOpacity
        onPress={() => setVisible((shown) => !shown)}
        accessibilityHint="Password toggle"
        accessibilityLabel={nameFromHintOnWeb('Password toggle')}
        accessibilityRole={IMAGE_BUTTON}
        style={[styles.toggle, { width: wp(10), height: hp(12) }]}
      >
        <EyeIcon width={wp(10)} height={hp(4)} />
      </TouchableOpacity>
    </View>
  );
}

PasswordInput.displayName = 'PasswordInput';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    fontFamily: Fonts.baloo,
  },
  toggle: {
    justifyContent: 'center',
  },
});
