/*
 * Collects a phone number and a password, logs the user in and opens the room or the SMS code
 * step. The fields are checked when submitted, not at each keystroke, and the messages share one
 * error list with the server's refusal. After an accepted login, handleMutationComplete works in a
 * fixed order: store the token, restart the socket, store the verified flag, then navigate. A
 * failed token write ends the login, while a failed flag write is only logged.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../app/hooks';
import type { RouteScreenProps } from '../app/navigation/routes';
import { LoadingView } from '../components/LoadingView';
import { Fonts, hp, wp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { deviceStore, FLAG_FALSE, FLAG_TRUE, StoreKeys } from '../platform/deviceStore';
import { AccountEvents } from './analyticsEvents';
import { LOGIN_USER, type LoginUserData } from './documents/loginUser';
import { useFormRequest } from './form/formRequest';
import { ErrorLines, SERVER_ERROR, useErrorList } from './form/errorList';
import { FieldColors } from './form/fieldColors';
import { OnboardingFrame, type SendMutation } from './form/OnboardingFrame';
import { PasswordInput } from './form/PasswordInput';
import { PhoneNumberRow } from './form/PhoneNumberRow';
import { restartSocketForNewLogin } from './restartSocket';
import { logStorageWriteError } from './signupSteps';
import {
  INVALID,
  parseLocalPassword,
  parseLocalPhoneNumber,
  TOO_LONG,
  TOO_SHORT,
} from './validation/LocalParsers';
import { ValidationMessages } from './validation/ValidationMessages';

/**
 * The order here is the order of the lines under the form, so the server's message comes last.
 */
const ERROR_KEYS = ['phoneNumberError', 'passwordError', SERVER_ERROR] as const;

export const LoginTexts = {
  ask: 'Saisis tes identifiants',
  next: 'Suivant',
  phonePlaceholder: 'Numéro',
  passwordPlaceholder: 'Mot de passe',
  forgotIntro: 'Mince... ',
  forgotLink: "J'ai oublié mon mot de passe ?",
  loading: 'Chargement',
} as const;

/**
 * Turns the parser's failure markers into a message. Any other result means the password passed
 * and gives an empty string, so "abc" yields the too-short text and a valid password clears the
 * error.
 */
function passwordMessage(password: string): string {
  switch (parseLocalPassword(password)) {
    case TOO_SHORT:
      return ValidationMessages.PASSWORD_TOO_SHORT;
    case TOO_LONG:
      return ValidationMessages.PASSWORD_TOO_LONG;
    case INVALID:
      return ValidationMessages.PASSWORD_INVALID;
    default:
      return '';
  }
}

export function LoginScreen({ navigation }: RouteScreenProps<'Login'>) {
  const [countryCode, setCountryCode] = useState('+33');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const FCM = '';
  const { errors, updateError, errorOf } = useErrorList(ERROR_KEYS);
  const { loading, setLoading, sendWithLoading } = useFormRequest(updateError);

  const phoneError = errorOf('phoneNumberError');
  const passwordError = errorOf('passwordError');

  // Reads state directly, which works because it runs on submit, after the last edit has been
  // rendered.
  const verifyPhone = () => {
    const invalid = parseLocalPhoneNumber(countryCode, phoneNumber) === INVALID;
    updateError(invalid ? ValidationMessages.PHONE_NUMBER_INVALID : '', 'phoneNumberError');
  };

  const verifyPassword = () => {
    const message = passwordMessage(password);
    updateError(message, 'passwordError');
    // A refusal therefore outlives typing and disappears only once a password that passes is
    // submitted.
    if (message === '') updateError('', SERVER_ERROR);
  };

  const changePhoneNumber = (text: string) => {
    // An edit clears the message without checking again, so a half-typed number is not marked
    // wrong; the next submit judges it.
    updateError('', 'phoneNumberError');
    setPhoneNumber(text);
  };

  // The checks are not run again here: what was never submitted goes as typed, and the
  // server decides.
  const handleNextButton = async (send: SendMutation) => {
    // Logged before the guard, so it counts presses, not requests sent or logins accepted.
    logEvent(AccountEvents.login);
    if (phoneError !== '' || passwordError !== '') return;
    await sendWithLoading(send);
  };

  const handleMutationComplete = async ({ login }: LoginUserData) => {
    if (!login?.success) {
      updateError(login?.message ?? '', SERVER_ERROR);
      setLoading(false);
      return;
    }
    try {
      // Awaited first because all that follows depends on it: the socket and the room must not
      // start under an earlier token.
      await deviceStore.setItem(StoreKeys.token, login.token ?? '');
    } catch (error) {
      // Going on would open the room under whatever login was stored before.
      logStorageWriteError(error);
      setLoading(false);
      updateError(errorText(error), SERVER_ERROR);
      return;
    }
    // Placed after the token write, so a failed write never restarts the socket.
    restartSocketForNewLogin();
    try {
      await deviceStore.setItem(StoreKeys.verified, login.isVerified ? FLAG_TRUE : FLAG_FALSE);
    } catch (error) {
      // There is no return here, unlike in the token's catch: the flow carries on to the
      // navigation, which uses login.isVerified and not the stored flag.
      setLoading(false);
      logStorageWriteError(error);
    }
    setLoading(false);
    navigation.navigate(login.isVerified ? 'Secured' : 'PhoneCode');
  };

  // An untouched error does not block: a number that was typed but never submitted has an empty
  // phoneError, so the button is enabled and the server judges it.
  const isDisabled =
    loading ||
    countryCode === '' ||
    phoneNumber === '' ||
    password === '' ||
    phoneError !== '' ||
    passwordError !== '';

  return (
    <OnboardingFrame
      navigation={navigation}
      arrowVisible
      askText={LoginTexts.ask}
      askTextAccessibilityHint="Demande du numéro de téléphone et du mot de passe de l'utilisateurr"
      askTextAccessibilityLabel="Saisie du numéro/mot de passe"
      buttonAccessibilityHint="Passer à la navigation sécurisée"
      buttonAccessibilityLabel="Prochaine page"
      nextButtonText={LoginTexts.next}
      mutation={LOGIN_USER}
      mutationVars={{ phoneNumber, countryCode, password, FCM }}
      isDisabled={isDisabled}
      handleNextButton={handleNextButton}
      mutationComplete={handleMutationComplete}
    >
      <PhoneNumberRow
        countryCode={countryCode}
        onChangeCountryCode={setCountryCode}
        phoneNumber={phoneNumber}
        onChangePhoneNumber={changePhoneNumber}
        onSubmitEditing={verifyPhone}
        placeholder={LoginTexts.phonePlaceholder}
        wrong={phoneError !== ''}
        editable={!loading}
        returnKeyType="next"
        fieldStyle={{ fontSize: hp(4), width: wp(50) }}
      />
      <PasswordInput
        onChangeText={setPassword}
        onSubmitEditing={() => {
          verifyPassword();
          // Submitting the password also covers a number that was left without a submit, so both
          // messages can appear together.
          verifyPhone();
        }}
        placeholder={LoginTexts.passwordPlaceholder}
        placeholderTextColor={FieldColors.hint}
        returnKeyType="done"
        blurOnSubmit={false}
        editable={!loading}
        isWrong={passwordError !== ''}
      />
      <View style={styles.forgotRow}>
        <Text style={[styles.forgot, { fontSize: hp(1.8) }]}>
          {LoginTexts.forgotIntro}
          <Text
            accessibilityRole="text"
            accessibilityHint="Mot de passe oublié"
            accessibilityLabel="J'ai oublié mon mot de passe"
            onPress={() => navigation.navigate('ForgotPassword')}
            style={styles.link}
          >
            {LoginTexts.forgotLink}
          </Text>
        </Text>
      </View>
      <ErrorLines errors={errors} />
      {loading ? <LoadingView>{LoginTexts.loading}</LoadingView> : null}
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  forgotRow: { flexDirection: 'row', justifyContent: 'center' },
  forgot: { fontFamily: Fonts.roboto, color: FieldColors.text },
  link: { textDecorationLine: 'underline' },
});
