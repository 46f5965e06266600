/*
 * Lets the user choose a new password and type it twice, then sends both texts with the tag of the
 * pending reset. The tag comes from the Apollo cache, where an earlier step left it, and is
 * emptied once the server accepts the password. Each change or submit of a field goes through
 * verifyPassword, whose messages colour the fields, fill the error lines and disable the button.
 * An accepted answer opens a popup that leads to Welcome or closes and leaves the user here.
 */
import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import type { RouteScreenProps } from '../app/navigation/routes';
import { PasswordResetIllustration } from '../assets/bg/PasswordResetIllustration';
import { ActionButton } from '../components/ActionButton';
import { ActionButtonText } from '../components/ActionButtonText';
import { LoadingView } from '../components/LoadingView';
import { PopupModal } from '../components/PopupModal';
import { Fonts, hp, wp } from '../components/theme';
import { RESET_PASSWORD, type ResetPasswordData } from './documents/ResetPassword';
import { useFormRequest } from './form/formRequest';
import { ErrorLines, SERVER_ERROR, useErrorList } from './form/errorList';
import { OnboardingFrame, type SendMutation } from './form/OnboardingFrame';
import { PasswordInput } from './form/PasswordInput';
import { GET_PASSWORD_RESET_USER_TAG, writePasswordResetUserTag } from './passwordReset';
import { INVALID, parseLocalPassword, TOO_LONG, TOO_SHORT } from './validation/LocalParsers';
import { ValidationMessages } from './validation/ValidationMessages';
import { FieldColors } from './form/fieldColors';

/**
 * Also the list verifyPassword walks through to clear the messages, so a key added here is cleared
 * by a passing text as well.
 */
const ERROR_KEYS = ['passwordError', 'passwordConfirmationError', SERVER_ERROR] as const;
/**
 * Leaves out the server's key, because the local check may only set a message on one of the two
 * fields.
 */
type PasswordKey = 'passwordError' | 'passwordConfirmationError';

export const ResetPasswordTexts = {
  ask: 'Choisis ton nouveau mot de passe',
  next: 'Modifier',
  passwordPlaceholder: 'Mot de passe',
  confirmationPlaceholder: 'Confirmation',
  loading: 'Chargement',
  bravo: 'Bravo !',
  done: 'Ton mot de passe Ombrel a été réinitialisé avec succès',
  login: 'Me connecter',
  cancel: 'Annuler',
} as const;

/**
 * Maps the parser's failure markers to a text for each field. The inner records are partial, so
 * the type makes the caller handle a result that has no message.
 */
const MESSAGES: Record<PasswordKey, Partial<Record<string, string>>> = {
  passwordError: {
    [TOO_SHORT]: ValidationMessages.PASSWORD_TOO_SHORT,
    [TOO_LONG]: ValidationMessages.PASSWORD_TOO_LONG,
    [INVALID]: ValidationMessages.PASSWORD_INVALID,
  },
  passwordConfirmationError: {
    [TOO_SHORT]: ValidationMessages.PASSWORD_CONFIRMATION_TOO_SHORT,
    [TOO_LONG]: ValidationMessages.PASSWORD_CONFIRMATION_TOO_LONG,
    [INVALID]: ValidationMessages.PASSWORD_CONFIRMATION_INVALID,
  },
};

export function ResetPasswordScreen({ navigation }: RouteScreenProps<'ResetPassword'>) {
  // The query watches the cache, so a tag rewritten while the screen is open causes a new render
  // and goes out with the next press.
  const { data } = useQuery(GET_PASSWORD_RESET_USER_TAG);
  // Falls back to an empty string when the cache has no tag, which keeps the mutation variable a
  // string.
  const tag = data?.passwordResetUserTag ?? '';
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [isModalVisible, setModalVisible] = useState(false);
  const { errors, updateError, errorOf } = useErrorList(ERROR_KEYS);
  const { loading, setLoading, mounted, sendWithLoading } = useFormRequest(updateError);
  // Lets the keyboard's next key on the first field move the focus to the second.
  const confirmationField = useRef<TextInput>(null);

  const passwordError = errorOf('passwordError');
  const confirmationError = errorOf('passwordConfirmationError');

  // A passing text clears both fields' messages and the server's, whichever field it is.
  const verifyPassword = (text: string, key: PasswordKey) => {
    // The parser's result serves as a key. For abcd it is TOO_SHORT, which finds a text; a lookup
    // that gives undefined means the text passed.
    const message = MESSAGES[key][parseLocalPassword(text)];
    if (message) {
      // A failing text sets its own field's message only; the other field's message and the
      // server's stay as they are.
      updateError(message, key);
      return;
    }
    for (const entry of ERROR_KEYS) updateError('', entry);
  };

  const handleNextButton = async (send: SendMutation) => {
    await sendWithLoading(send);
  };

  const handleMutationComplete = ({ resetPassword }: ResetPasswordData, client: ApolloClient) => {
    // The reset is spent once the server took the new password, even if the user has left.
    if (resetPassword?.success) writePasswordResetUserTag(client, '');
    // Otherwise an answer for a screen the user has left changes nothing.
    if (!mounted.current) return;
    // Done before the answer is judged, so that acceptance and refusal both unlock the fields.
    setLoading(false);
    if (!resetPassword?.success) {
      // A null answer is handled as a refusal with an empty text.
      updateError(resetPassword?.message ?? '', SERVER_ERROR);
      return;
    }
    // Removes the line left by an earlier refusal, which would otherwise still stand under the
    // fields once the popup is closed.
    updateError('', SERVER_ERROR);
    setModalVisible(true);
  };

  // The button needs both fields filled and free of local messages. The empty checks are needed
  // because nothing is verified before the first change, so an untouched field has no message. A
  // server message is left out on purpose of retrying: after a refusal the same passwords can be
  // sent again.
  const isDisabled =
    loading ||
    password === '' ||
    passwordConfirmation === '' ||
    passwordError !== '' ||
    confirmationError !== '';

  return (
    <OnboardingFrame
      navigation={navigation}
      arrowVisible
      askText={ResetPasswordTexts.ask}
      askTextAccessibilityHint="Demande du nouveau mot de passe de l'utilisateur"
      askTextAccessibilityLabel="Saisie mot de passe/confirmation"
      buttonAccessibilityHint="Modifier le mot de passe"
      buttonAccessibilityLabel="Modifier"
      nextButtonText={ResetPasswordTexts.next}
      mutation={RESET_PASSWORD}
      mutationVars={{ tag, password, passwordConfirmation }}
      isDisabled={isDisabled}
      handleNextButton={handleNextButton}
      mutationComplete={handleMutationComplete}
    >
      <PasswordInput
        onChangeText={(text) => {
          // Checks the text passed in and not the password state, which still holds the previous
          // value until the next render.
          verifyPassword(text, 'passwordError');
          setPassword(text);
        }}
        onSubmitEditing={() => {
          // No new text comes with a submit, so the state is checked; by now it holds the last
          // change.
          verifyPassword(password, 'passwordError');
          confirmationField.current?.focus();
        }}
        placeholder={ResetPasswordTexts.passwordPlaceholder}
        placeholderTextColor={FieldColors.hint}
        returnKeyType="next"
        blurOnSubmit={false}
        editable={!loading}
        isWrong={passwordError !== ''}
      />
      <PasswordInput
        ref={confirmationField}
        onChangeText={(text) => {
          verifyPassword(text, 'passwordConfirmationError');
          setPasswordConfirmation(text);
        }}
        onSubmitEditing={() => {
          // Both fields are checked, the password first. A passing confirmation then clears the
          // messages of both, so the second call decides what stays when it passes.
          verifyPassword(password, 'passwordError');
          verifyPassword(passwordConfirmation, 'passwordConfirmationError');
        }}
        placeholder={ResetPasswordTexts.confirmationPlaceholder}
        placeholderTextColor={FieldColors.hint}
        returnKeyType="done"
        editable={!loading && password !== ''}
        isWrong={confirmationError !== ''}
      />
      <ErrorLines errors={errors} />
      <PopupModal isVisible={isModalVisible} closeModal={() => setModalVisible(false)}>
        <View style={{ marginTop: hp(1) }}>
          <PasswordResetIllustration height={hp(15)} width={wp(30)} />
        </View>
        <View style={[styles.centred, { height: hp(9), marginTop: hp(2) }]}>
          <Text style={[styles.bravo, { fontSize: hp(7) }]}>{ResetPasswordTexts.bravo}</Text>
        </View>
        <View style={[styles.centred, { height: hp(12), width: wp(70) }]}>
          <Text style={[styles.done, { fontSize: hp(2) }]}>{ResetPasswordTexts.done}</Text>
        </View>
        <View style={[styles.centred, { height: hp(8) }]}>
          <ActionButton
            accessibilityHint="Confirmer"
            accessibilityLabel="Fermer la modale"
            style={{ height: hp(5.5), width: wp(82) }}
            onPress={() => {
              // The popup's visibility is this screen's own state and navigating does not change
              // it, so it is closed here before Welcome opens.
              setModalVisible(false);
              navigation.navigate('Welcome');
            }}
          >
            <ActionButtonText>{ResetPasswordTexts.login}</ActionButtonText>
          </ActionButton>
        </View>
        <View style={[styles.centred, { height: hp(8) }]}>
          <ActionButton
            accessibilityHint="Annuler"
            accessibilityLabel="Fermer la modale"
            color={FieldColors.hint}
            style={{ height: hp(5.5), width: wp(82) }}
            onPress={() => setModalVisible(false)}
          >
            <ActionButtonText>{ResetPasswordTexts.cancel}</ActionButtonText>
          </ActionButton>
        </View>
      </PopupModal>
      {loading ? <LoadingView>{ResetPasswordTexts.loading}</LoadingView> : null}
    </OnboardingFrame>
  );
}

/**
 * Holds the parts that do not depend on the screen size. Sizes computed with hp and wp are added
 * inline at each use.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  bravo: { color: '#000000', fontFamily: Fonts.baloo, textAlign: 'center' },
  done: { color: FieldColors.hint, fontFamily: Fonts.roboto, textAlign: 'center' },
});
