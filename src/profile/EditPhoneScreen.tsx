/*
 * Lets the signed-in user change a phone number entered as a dial code plus a local part. On
 * opening, an effect reads the first name and then the phone through readCachedMe, and
 * splitPhoneNumber turns the stored international number into the two fields. Typing and
 * submitting run the same parse, whose message lands in the form's error state; that state marks
 * the field as wrong and disables the button. A number that passes goes out through the form's
 * sendLocked with the send function the frame hands over, and the mutation's answer returns to
 * form.handleAnswer.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { ErrorLines } from '../accounts/form/errorList';
import { PhoneNumberRow } from '../accounts/form/PhoneNumberRow';
import { INVALID, parseLocalPhoneNumber } from '../accounts/validation/LocalParsers';
import { ValidationMessages } from '../accounts/validation/ValidationMessages';
import type { RouteScreenProps } from '../app/navigation/routes';
import { FormLoadingLine } from './form/FormLoadingLine';
import { hp, wp } from '../components/theme';
import { SET_USER_PHONE, type SetUserPhoneData } from './documents/editMutations';
import { GET_USER_FIRST_NAME, GET_USER_PHONE } from './documents/meReads';
import { readCachedMe } from './form/cacheRead';
import { EditFormFrame, type SendMutation } from './form/EditFormFrame';
import { useEditForm } from './form/useEditForm';

const FIELD_KEYS = ['phoneNumberError'] as const;

/**
 * No code here is a prefix of another, so the order of the list does not affect which one
 * splitPhoneNumber finds. Adding one that breaks this, such as a code that starts with '+33',
 * would make the first match win.
 */
export const DIAL_CODES = ['+33', '+32', '+352', '+377', '+41'] as const;

/**
 * The picker's dial code that begins an international number, and the rest. A number that
 * begins with none of them opens with both fields empty: the user picks and types afresh.
 */
export function splitPhoneNumber(international: string): {
  countryCode: string;
  phoneNumber: string;
} {
  // For '+352621000000', '+33' and '+32' fail and '+352' matches, so slice(4) leaves '621000000'.
  // An empty string matches nothing and gives two empty fields.
  const code = DIAL_CODES.find((dial) => international.startsWith(dial));
  return code
    ? { countryCode: code, phoneNumber: international.slice(code.length) }
    : { countryCode: '', phoneNumber: '' };
}

const LOG_PREFIX = 'Error while reading phone number from local storage: ';

export function EditPhoneScreen({ navigation }: RouteScreenProps<'EditPhone'>) {
  const client = useApolloClient();
  const [firstNameFromCache, setFirstName] = useState('');
  const [countryCode, setCountryCode] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const form = useEditForm(FIELD_KEYS, navigation);
  const { loading, errorOf, updateError, mounted } = form;
  const phoneError = errorOf('phoneNumberError');

  useEffect(() => {
    void (async () => {
      const first = await readCachedMe(client, GET_USER_FIRST_NAME, LOG_PREFIX);
      // Only undefined ends the load here; null goes on and yields an empty name. The mounted
      // check follows each await because the screen may close while a read is pending.
      if (first === undefined || !mounted.current) return;
      setFirstName(first?.firstName ?? '');
      const phone = await readCachedMe(client, GET_USER_PHONE, LOG_PREFIX);
      if (phone === undefined || !mounted.current) return;
      const split = splitPhoneNumber(phone?.phoneNumber ?? '');
      setCountryCode(split.countryCode);
      setPhoneNumber(split.phoneNumber);
    })();
  }, [client, mounted]);

  // Returns the message as well as storing it: state set here shows up only in a later render,
  // while handleValidateButton needs the verdict at once.
  const verifyPhone = (code: string, number: string): string => {
    const message =
      parseLocalPhoneNumber(code, number) === INVALID
        ? ValidationMessages.PHONE_NUMBER_INVALID
        : '';
    updateError(message, 'phoneNumberError');
    return message;
  };

  const handleValidateButton = async (send: SendMutation) => {
    // Checked again at submit because neither the prefilled number nor a change of country has
    // been through the parse.
    if (verifyPhone(countryCode, phoneNumber) !== '') return;
    await form.sendLocked(send);
  };

  return (
    <EditFormFrame
      navigation={navigation}
      arrowVisible
      askText={`Quel est ton numéro de téléphone ${firstNameFromCache} ?`}
      askTextAccessibilityHint="Demande du numéro de téléphone de l'utilisateur"
      askTextAccessibilityLabel="Edition numéro de téléphone"
      buttonAccessibilityHint="Valider la saisie du numéro de téléphone"
      buttonAccessibilityLabel="Valider l'édition"
      nextButtonText="Valider"
      mutation={SET_USER_PHONE}
      mutationVars={{ countryCode, phoneNumber }}
      mutationComplete={(data: SetUserPhoneData) => form.handleAnswer(data.setPhone)}
      handleValidateButton={handleValidateButton}
      isDisabled={loading || countryCode === '' || phoneNumber === '' || phoneError !== ''}
    >
      <PhoneNumberRow
        countryCode={countryCode}
        // Another country runs no check: the number's verdict stays as it was.
        onChangeCountryCode={setCountryCode}
        phoneNumber={phoneNumber}
        onChangePhoneNumber={(text) => {
          setPhoneNumber(text);
          // Checks the incoming text, since phoneNumber still holds the previous value until the
          // next render.
          verifyPhone(countryCode, text);
        }}
        onSubmitEditing={() => verifyPhone(countryCode, phoneNumber)}
        placeholder="Numéro"
        wrong={phoneError !== ''}
        editable={!loading}
        returnKeyType="done"
        autoComplete="tel-national"
        fieldStyle={{ width: wp(57), height: hp(8), fontSize: hp(4) }}
      />
      <ErrorLines errors={form.errors} />
      {loading ? <FormLoadingLine /> : null}
    </EditFormFrame>
  );
}
