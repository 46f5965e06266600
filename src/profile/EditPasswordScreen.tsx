/*
 * Asks for a new password and its confirmation and sends both to the server. Each text is checked
 * on the phone by itself at every change, and the messages live in useEditForm, which also handles
 * the answer. Whether the two texts match is not compared here: that is left to the server, whose
 * refusal appears among the same error lines.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ErrorLines, SERVER_ERROR } from '../accounts/form/errorList';
import { passwordMessage, type PasswordKey } from '../accounts/form/passwordFields';
import { PasswordInput } from '../accounts/form/PasswordInput';
import {
  INVALID,
  parseLocalPassword,
  TOO_LONG,
  TOO_SHORT,
  VALID,
} from '../accounts/validation/LocalParsers';
import type { RouteScreenProps } from '../app/navigation/routes';
import { FormLoadingLine } from './form/FormLoadingLine';
import { SET_PASSWORD, type SetPasswordData } from './documents/editMutations';
import { EditFormFrame, type SendMutation } from './form/EditFormFrame';
import { useEditForm } from './form/useEditForm';

const FIELD_KEYS = ['passwordError', 'passwordConfirmationError'] as const;

export function EditPasswordScreen({ navigation }: RouteScreenProps<'EditPassword'>) {
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const confirmationRef = useRef<TextInput>(null);
  const form = useEditForm(FIELD_KEYS, navigation);
  const { loading, updateError } = form;

  // A pass clears both fields' messages and the server's: the server judges the pair.
  const verifyPassword = (text: string, key: PasswordKey) => {
    // Only the text passed in is judged. After "ABCDEF" as password, a confirmation of "abcdef"
    // passes and so clears the password's message as well.
    const result = parseLocalPassword(text);
    if (result === VALID) {
      updateError('', 'passwordError');
      updateError('', 'passwordConfirmationError');
      updateError('', SERVER_ERROR);
    } else if (result === TOO_SHORT || result === TOO_LONG || result === INVALID) {
      // A failure writes to its own field only and leaves the other message and the server's as
      // they are.
      updateError(passwordMessage(key, result), key);
    }
  };

  // No check is repeated at the press: every change has already been checked, and a field message
  // keeps the button disabled.
  const handleValidateButton = async (send: SendMutation) => {
    await form.sendLocked(send);
  };

  return (
    <EditFormFrame
      navigation={navigation}
      arrowVisible
      askText="Tu veux modifier ton mot de passe ?"
      askTextAccessibilityHint="Demande du mot de passe"
      askTextAccessibilityLabel="Edition mot de passe"
      buttonAccessibilityHint="Valider la saisie du mot de passe"
      buttonAccessibilityLabel="Valider l'édition"
      nextButtonText="Valider"
      mutation={SET_PASSWORD}
      mutationVars={{ password, passwordConfirmation }}
      mutationComplete={(data: SetPasswordData) => form.handleAnswer(data.setPassword)}
      handleValidateButton={handleValidateButton}
      isDisabled={loading || password === '' || passwordConfirmation === '' || form.hasFieldError}
    >
      <PasswordInput
        placeholder="Mot de passe"
        placeholderTextColor="#fff"
        isWrong={form.errorOf('passwordError') !== ''}
        editable={!loading}
        returnKeyType="next"
        blurOnSubmit={false}
        onChangeText={(text) => {
          // The check gets the new text directly, since the password variable still holds the
          // previous value until the next render.
          setPassword(text);
          verifyPassword(text, 'passwordError');
        }}
        onSubmitEditing={() => {
          verifyPassword(password, 'passwordError');
          // The focus moves on even when the check fails. The field does not blur on submit, so
          // the keyboard stays open during the move.
          confirmationRef.current?.focus();
        }}
      />
      <PasswordInput
        ref={confirmationRef}
        placeholder="Confirmation"
        placeholderTextColor="#fff"
        isWrong={form.errorOf('passwordConfirmationError') !== ''}
        editable={password !== '' && !loading}
        returnKeyType="done"
        onChangeText={(text) => {
          setPasswordConfirmation(text);
          verifyPassword(text, 'passwordConfirmationError');
        }}
        onSubmitEditing={() => {
          // The order counts: the confirmation is checked last, so its result is applied on top of
          // the password's.
          verifyPassword(password, 'passwordError');
          verifyPassword(passwordConfirmation, 'passwordConfirmationError');
        }}
      />
      <ErrorLines errors={form.errors} />
      {loading ? <FormLoadingLine /> : null}
    </EditFormFrame>
  );
}
