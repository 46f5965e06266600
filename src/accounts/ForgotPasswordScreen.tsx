/*
 * Asks for a phone number and requests a password reset code for it. Each edit of the number goes
 * through verifyPhone, whose message both shows under the form and disables the button. A press
 * sends the mutation through useFormRequest, and handleMutationComplete then either shows the
 * refusal or stores the returned tag in the Apollo client and opens ResetPhoneCode. The error list
 * is the shared state: the local check and the server's answer write to it under separate keys, so
 * neither wipes out the other.
 */
import type { ApolloClient } from '@apollo/client';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RouteScreenProps } from '../app/navigation/routes';
import { LoadingView } from '../components/LoadingView';
import { hp, wp } from '../components/theme';
import {
  SEND_PASSWORD_RESET_CODE,
  type SendPasswordResetCodeData,
} from './documents/SendPasswordResetCode';
import { useFormRequest } from './form/formRequest';
import { ErrorLines, SERVER_ERROR, useErrorList } from './form/errorList';
import { OnboardingFrame, type SendMutation } from './form/OnboardingFrame';
import { PhoneNumberRow } from './form/PhoneNumberRow';
import { writePasswordResetUserTag } from './passwordReset';
import { INVALID, parseLocalPhoneNumber } from './validation/LocalParsers';
import { ValidationMessages } from './validation/ValidationMessages';

const ERROR_KEYS = ['phoneNumberError', SERVER_ERROR] as const;

export const ForgotPasswordTexts = {
  ask: 'Saisis ton numéro afin de modifier ton mot de passe',
  next: 'Réinitialiser',
  phonePlaceholder: 'Numéro',
  loading: 'Chargement...',
} as const;

export function ForgotPasswordScreen({ navigation }: RouteScreenProps<'ForgotPassword'>) {
  const [countryCode, setCountryCode] = useState('+33');
  const [phoneNumber, setPhoneNumber] = useState('');
  const { errors, updateError, errorOf } = useErrorList(ERROR_KEYS);
  const { loading, setLoading, mounted, sendWithLoading } = useFormRequest(updateError);
  const phoneError = errorOf('phoneNumberError');

  // Takes both values as arguments instead of reading state, because during a change the new text
  // is not in state yet. An empty message clears the error, so one call serves both outcomes.
  const verifyPhone = (dialCode: string, number: string) => {
    const invalid = parseLocalPhoneNumber(dialCode, number) === INVALID;
    updateError(invalid ? ValidationMessages.PHONE_NUMBER_INVALID : '', 'phoneNumberError');
  };

  const changePhoneNumber = (text: string) => {
    // Checks text, not phoneNumber: the state still holds the value from before this keystroke
    // until the next render.
    verifyPhone(countryCode, text);
    setPhoneNumber(text);
  };

  const handleNextButton = async (send: SendMutation) => {
    await sendWithLoading(send);
  };

  const handleMutationComplete = (
    { sendPasswordResetCode }: SendPasswordResetCodeData,
    client: ApolloClient,
  ) => {
    // An answer for a screen the user has left changes nothing.
    if (!mounted.current) return;
    // Done before the branch, so a refusal unlocks the field and the button just as an acceptance
    // does.
    setLoading(false);
    // The optional chaining sends a null payload down the refusal path too.
    if (!sendPasswordResetCode?.success) {
      updateError(sendPasswordResetCode?.message ?? '', SERVER_ERROR);
      return;
    }
    updateError('', SERVER_ERROR);
    // The tag is written before navigating, so it is in the client by the time ResetPhoneCode
    // opens.
    writePasswordResetUserTag(client, sendPasswordResetCode.tag ?? '');
    navigation.navigate('ResetPhoneCode');
  };

  // Depends on the last check, not on a fresh one. With 0612345678 accepted under +33, switching
  // to +352 leaves phoneError empty and the button enabled until the number is edited or submitted
  // again.
  const isDisabled = loading || countryCode === '' || phoneNumber === '' || phoneError !== '';

  return (
    <OnboardingFrame
      navigation={navigation}
      arrowVisible
      askText={ForgotPasswordTexts.ask}
      askTextAccessibilityHint="Demande du numéro de téléphone de l'utilisateur"
      askTextAccessibilityLabel="Saisie du numéro de téléphone"
      buttonAccessibilityHint="Passer à la page de saisie du code reçu par SMS"
      buttonAccessibilityLabel="Prochaine page"
      nextButtonText={ForgotPasswordTexts.next}
      mutation={SEND_PASSWORD_RESET_CODE}
      mutationVars={{ phoneNumber, countryCode }}
      isDisabled={isDisabled}
      handleNextButton={handleNextButton}
      mutationComplete={handleMutationComplete}
    >
      <PhoneNumberRow
        countryCode={countryCode}
        onChangeCountryCode={setCountryCode}
        phoneNumber={phoneNumber}
        onChangePhoneNumber={changePhoneNumber}
        onSubmitEditing={() => verifyPhone(countryCode, phoneNumber)}
        placeholder={ForgotPasswordTexts.phonePlaceholder}
        wrong={phoneError !== ''}
        editable={!loading}
        returnKeyType="next"
        fieldStyle={[styles.phoneField, { width: wp(57), height: hp(10), fontSize: hp(4) }]}
      />
      <ErrorLines errors={errors} />
      {loading ? <LoadingView>{ForgotPasswordTexts.loading}</LoadingView> : null}
    </OnboardingFrame>
  );
}

/**
 * Only the fixed part of the style is here; the sizes from wp and hp are worked out during render.
 */
const styles = StyleSheet.create({
  phoneField: { textAlign: 'center' },
});
