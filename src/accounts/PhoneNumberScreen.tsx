/*
 * Collects a dial code and a phone number, checks them locally and has the server accept them
 * before the birth date step opens. Only a number that passes verifyPhone goes out through
 * sendWithLoading. An accepted answer puts the pair in the sign-up draft and the dial code on the
 * device, while a refusal leaves both as they were and shows the server's text.
 */
import type { ApolloClient } from '@apollo/client';
import { useState } from 'react';

import type { RouteScreenProps } from '../app/navigation/routes';
import { LoadingView } from '../components/LoadingView';
import { hp, wp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import {
  PARSE_USER_PHONE_NUMBER,
  type ParseUserPhoneNumberData,
  type ParseUserPhoneNumberVars,
} from './documents/parseUserPhoneNumber';
import { useFormRequest } from './form/formRequest';
import { ErrorLines, SERVER_ERROR, useErrorList } from './form/errorList';
import { OnboardingFrame, type SendMutation } from './form/OnboardingFrame';
import { PhoneNumberRow } from './form/PhoneNumberRow';
import { writeSignupPhone } from './signupDraft';
import { logStorageWriteError, SignupEvents, useServerErrorParam } from './signupSteps';
import { INVALID, parseLocalPhoneNumber } from './validation/LocalParsers';
import { ValidationMessages } from './validation/ValidationMessages';

/**
 * Local and server messages have separate keys, so that clearing one leaves the other in place.
 */
const ERROR_KEYS = ['phoneNumberError', SERVER_ERROR] as const;

export function PhoneNumberScreen({ navigation, route }: RouteScreenProps<'PhoneNumber'>) {
  const [countryCode, setCountryCode] = useState('+33');
  const [phoneNumber, setPhoneNumber] = useState('');
  const { errors, updateError, errorOf } = useErrorList(ERROR_KEYS);
  const { loading, setLoading, mounted, sendWithLoading } = useFormRequest(updateError);

  useServerErrorParam(route.params, updateError);

  // Returns the message as well as storing it: the state set here can only be read on the next
  // render, and handleNextButton needs the result at once.
  const verifyPhone = (): string => {
    const message =
      parseLocalPhoneNumber(countryCode, phoneNumber) === INVALID
        ? ValidationMessages.PHONE_NUMBER_INVALID
        : '';
    updateError(message, 'phoneNumberError');
    return message;
  };

  const changeNumber = (text: string) => {
    // Clears the old message but does not check the new text, so no error appears while the user
    // is still typing. The check waits for a submit or a press.
    updateError('', 'phoneNumberError');
    setPhoneNumber(text);
  };

  const handleNextButton = async (send: SendMutation) => {
    const problem = verifyPhone();
    // Logged before the early return, so a press with a refused number counts as a click too.
    logEvent(SignupEvents.number);
    if (problem) {
      setLoading(false);
      return;
    }
    await sendWithLoading(send);
  };

  const handleMutationComplete = async (data: ParseUserPhoneNumberData, client: ApolloClient) => {
    // If the user has left, even an accepted number is dropped: neither the draft nor the device
    // is written.
    if (!mounted.current) return;
    const answer = data.parsePhone;
    if (!answer?.success) {
      updateError(answer?.message ?? '', SERVER_ERROR);
      setLoading(false);
      return;
    }
    // The draft is written before the wait below, so a device store that fails cannot keep the
    // number out of it.
    writeSignupPhone(client, countryCode, phoneNumber);
    try {
      await deviceStore.setItem(StoreKeys.countryCode, countryCode);
    } catch (error) {
      logStorageWriteError(error);
    }
    // Checked a second time because the user can leave during the write, and navigating then would
    // pull them to Birthdate.
    if (!mounted.current) return;
    setLoading(false);
    navigation.navigate('Birthdate');
  };

  // Only the local message counts here. A server error leaves the button enabled, so the same
  // number can be sent again.
  const phoneError = errorOf('phoneNumberError') !== '';

  return (
    <OnboardingFrame<ParseUserPhoneNumberData, ParseUserPhoneNumberVars>
      navigation={navigation}
      arrowVisible
      askText="J'ai besoin de ton numéro pour t'identifier."
      askTextAccessibilityHint="Demande du numéro de téléphone de l'utilisateurr"
      askTextAccessibilityLabel="Saisie du numéro de téléphone"
      buttonAccessibilityHint="Passer à la page de date de naissance"
      buttonAccessibilityLabel="Prochaine page"
      nextButtonText="Suivant"
      mutation={PARSE_USER_PHONE_NUMBER}
      mutationVars={{ countryCode, phoneNumber }}
      mutationComplete={handleMutationComplete}
      handleNextButton={handleNextButton}
      isDisabled={loading || countryCode === '' || phoneNumber === '' || phoneError}
    >
      <PhoneNumberRow
        countryCode={countryCode}
        onChangeCountryCode={setCountryCode}
        phoneNumber={phoneNumber}
        onChangePhoneNumber={changeNumber}
        onSubmitEditing={verifyPhone}
        placeholder="Numéro"
        wrong={phoneError}
        editable={!loading}
        returnKeyType="done"
        autoComplete="tel-national"
        fieldStyle={{ width: wp(50), height: hp(7), fontSize: hp(4) }}
      />
      <ErrorLines errors={errors} />
      {loading ? <LoadingView>Chargement</LoadingView> : null}
    </OnboardingFrame>
  );
}
