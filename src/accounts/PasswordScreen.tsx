/*
 * Takes a password and its confirmation and drives the rest of account creation from one press:
 * server check of the pair, sign-up from the draft, storage of the new login, creation of the
 * room, then the SMS code step. `progress` records how far that chain got, so a press after a
 * failure resumes at the failed link. Each link calls the next one on success and `stop` on
 * failure, which ends the loader and shows the message. The password stays in the draft just for
 * the duration of the sign-up request.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { errorText } from '../app/hooks';
import type { RouteScreenProps } from '../app/navigation/routes';
import { LoadingView } from '../components/LoadingView';
import { logEvent } from '../platform/analytics';
import { deviceStore, FLAG_FALSE, StoreKeys } from '../platform/deviceStore';
import { CREATE_ROOM } from './documents/CreateRoom';
import {
  PARSE_USER_PASSWORD,
  type ParseUserPasswordData,
  type ParseUserPasswordVars,
} from './documents/parseUserPassword';
import { SIGNUP_USER } from './documents/signupUser';
import { useFormRequest } from './form/formRequest';
import { ErrorLines, SERVER_ERROR, useErrorList } from './form/errorList';
import { OnboardingFrame, type SendMutation } from './form/OnboardingFrame';
import { passwordMessage, type PasswordKey } from './form/passwordFields';
import { PasswordInput } from './form/PasswordInput';
import { restartSocketForNewLogin } from './restartSocket';
import { readSignupDraft, writeSignupPassword } from './signupDraft';
import {
  isReturnableStep,
  leaveSignupFor,
  logStorageWriteError,
  returnToStep,
  SignupEvents,
} from './signupSteps';
import { parseLocalPassword } from './validation/LocalParsers';

/**
 * `clearErrors` walks this list, so a key added here is emptied along with the others.
 */
const ERROR_KEYS = ['passwordError', 'passwordConfirmationError', SERVER_ERROR] as const;

/**
 * How far account creation got. Once the account exists a new press goes on from where the
 * chain stopped instead of signing up again.
 */
type Progress =
  | { step: 'form' }
  | { step: 'storeToken'; token: string }
  | { step: 'createRoom' }
  | { step: 'done' };

export function PasswordScreen({ navigation }: RouteScreenProps<'Password'>) {
  const client = useApolloClient();
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const { errors, updateError, errorOf, hasFieldError } = useErrorList(ERROR_KEYS);
  const confirmationRef = useRef<TextInput>(null);
  // A ref rather than state: the chain moves it on between awaits, and the next press must read
  // the latest value whatever has been rendered. It lasts as long as this screen stays mounted.
  const progress = useRef<Progress>({ step: 'form' });
  const { loading, setLoading, mounted, single } = useFormRequest(updateError);

  const clearErrors = () => {
    for (const key of ERROR_KEYS) updateError('', key);
  };

  const verifyPassword = (text: string, key: PasswordKey) => {
    const result = parseLocalPassword(text);
    // A text that passes empties every message, not just the one for `key`. The order of two calls
    // in a row therefore matters: the second, if it passes, also removes what the first one
    // raised.
    if (result === '') clearErrors();
    else updateError(passwordMessage(key, result), key);
  };

  /** Ends the chain on this screen, the fields editable again, with `message` under them. */
  const stop = (message: string) => {
    // Once the user has left there is nothing to show, but `progress` has been updated by then and
    // is not undone.
    if (!mounted.current) return;
    setLoading(false);
    updateError(message, SERVER_ERROR);
  };

  const createRoom = async (apiClient: ApolloClient) => {
    let answer;
    try {
      answer = (await apiClient.mutate({ mutation: CREATE_ROOM })).data?.createRoom;
    } catch (error) {
      return stop(errorText(error));
    }
    // An answer without data is treated as a refusal with an empty message, so the loader still
    // ends. `progress` stays at 'createRoom', and the next press asks for the room alone.
    if (!answer?.success) return stop(answer?.message ?? '');
    progress.current = { step: 'done' };
    if (mounted.current) leaveSignupFor(navigation, 'PhoneCode');
  };

  // Nothing goes out under an older login: without the new token stored, no room is asked for.
  const storeLogin = async (apiClient: ApolloClient, token: string) => {
    try {
      await deviceStore.setItem(StoreKeys.token, token);
    } catch (error) {
      logStorageWriteError(error);
      return stop(errorText(error));
    }
    // Moves on just after the token is on the device. If that write fails, `progress` remains at
    // 'storeToken' with the same token, and the next press tries the write again.
    progress.current = { step: 'createRoom' };
    restartSocketForNewLogin();
    // Unlike the token, this flag does not hold up the chain: a failed write is logged and the
    // room is created all the same.
    try {
      await deviceStore.setItem(StoreKeys.verified, FLAG_FALSE);
    } catch (error) {
      logStorageWriteError(error);
    }
    await createRoom(apiClient);
  };

  const signUp = async (apiClient: ApolloClient) => {
    // The password joins the draft so that one read gives the full set of variables. The `finally`
    // below takes it out again whether the request succeeds, is refused or throws.
    writeSignupPassword(apiClient, password);
    const draft = readSignupDraft(apiClient);
    let answer;
    try {
      answer = (await apiClient.mutate({ mutation: SIGNUP_USER, variables: draft })).data?.signup;
    } catch (error) {
      return stop(errorText(error));
    } finally {
      writeSignupPassword(apiClient, '');
    }
    if (answer?.success) {
      // Set before the write is tried: from here on the account exists, and signing up again has
      // to be avoided even if storing the token fails.
      progress.current = { step: 'storeToken', token: answer.token ?? '' };
      return storeLogin(apiClient, answer.token ?? '');
    }
    // A refusal that names an earlier step, such as 'PhoneNumber', goes back to that step with the
    // message. With 'Password' or no field at all, the message is shown here.
    if (isReturnableStep(answer?.field)) {
      if (mounted.current) returnToStep(navigation, answer.field, answer?.message ?? '');
      return;
    }
    stop(answer?.message ?? '');
  };

  // The whole chain (check, sign-up, login, room) is one request for the in-flight flag.
  const handleNextButton = (send: SendMutation) => {
    logEvent(SignupEvents.password);
    return single(async () => {
      setLoading(true);
      const current = progress.current;
      // A resumed press skips the check of the pair, since the account already has its password.
      // After a failed token write it starts at `storeLogin`, after a failed room at `createRoom`.
      if (current.step === 'storeToken') return storeLogin(client, current.token);
      if (current.step === 'createRoom' || current.step === 'done') return createRoom(client);
      try {
        await send();
      } catch (error) {
        stop(errorText(error));
      }
    });
  };

  const handleMutationComplete = async (data: ParseUserPasswordData, apiClient: ApolloClient) => {
    // If the user left while the pair was being checked, the chain ends before the sign-up, so no
    // account is created behind their back.
    if (!mounted.current) return;
    const answer = data.parsePassword;
    if (!answer?.success) return stop(answer?.message ?? '');
    await signUp(apiClient);
  };

  return (
    <OnboardingFrame<ParseUserPasswordData, ParseUserPasswordVars>
      navigation={navigation}
      arrowVisible
      askText="Choisis ton mot de passe"
      askTextAccessibilityHint="Demande du mot de passe de l'utilisateur"
      askTextAccessibilityLabel="Saisie du mot de passe"
      buttonAccessibilityHint="Passer à la page de confirmation du numéro"
      buttonAccessibilityLabel="Prochaine page"
      nextButtonText="Suivant"
      mutation={PARSE_USER_PASSWORD}
      mutationVars={{ password, passwordConfirmation }}
      mutationComplete={handleMutationComplete}
      handleNextButton={handleNextButton}
      isDisabled={loading || password === '' || passwordConfirmation === '' || hasFieldError}
    >
      <PasswordInput
        placeholder="Mot de passe"
        placeholderTextColor="#a5adb8"
        returnKeyType="next"
        blurOnSubmit={false}
        editable={!loading}
        isWrong={errorOf('passwordError') !== ''}
        onChangeText={(text) => {
          // A changed password makes the earlier messages stale, those of the confirmation and the
          // server included. No check runs until the password is submitted or the confirmation
          // changes.
          clearErrors();
          setPassword(text);
        }}
        onSubmitEditing={() => {
          verifyPassword(password, 'passwordError');
          confirmationRef.current?.focus();
        }}
      />
      <PasswordInput
        ref={confirmationRef}
        placeholder="Confirmation"
        placeholderTextColor="#a5adb8"
        returnKeyType="done"
        editable={!loading && password !== ''}
        isWrong={errorOf('passwordConfirmationError') !== ''}
        onChangeText={(text) => {
          // The clear has to come first, or it would wipe the message that the password check may
          // raise. What remains is at most the password's message; the confirmation's own is
          // dropped while it is being typed.
          clearErrors();
          verifyPassword(password, 'passwordError');
          setPasswordConfirmation(text);
        }}
        onSubmitEditing={() => {
          // Password first, confirmation second: a confirmation that passes empties the list, so
          // the server then judges an invalid password. If both fail, both messages stay.
          verifyPassword(password, 'passwordError');
          verifyPassword(passwordConfirmation, 'passwordConfirmationError');
        }}
      />
      <ErrorLines errors={errors} />
      {loading ? <LoadingView>Chargement</LoadingView> : null}
    </OnboardingFrame>
  );
}
