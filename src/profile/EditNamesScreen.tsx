/*
 * Lets the user change first and last name, starting from the values in the Apollo cache. Text is
 * kept in state exactly as typed and is cleaned only when it is checked or sent. Each field has
 * its own error message, held by useEditForm, which also handles the server's answer;
 * EditFormFrame gets the mutation, its variables and the button's state. A press checks both names
 * before the request is allowed to go out.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ErrorLines } from '../accounts/form/errorList';
import { fieldTextColor } from '../accounts/form/fieldColors';
import { parseLocalName, TOO_LONG, TOO_SHORT } from '../accounts/validation/LocalParsers';
import { ValidationMessages as M } from '../accounts/validation/ValidationMessages';
import type { RouteScreenProps } from '../app/navigation/routes';
import { FormLoadingLine } from './form/FormLoadingLine';
import { Fonts, hp, wp } from '../components/theme';
import { SET_USER_NAMES, type SetUserNamesData } from './documents/editMutations';
import { GET_USER_FIRST_NAME, GET_USER_LAST_NAME } from './documents/meReads';
import { readCachedMe } from './form/cacheRead';
import { EditFormFrame, type SendMutation } from './form/EditFormFrame';
import { useEditForm } from './form/useEditForm';

/**
 * These keys name the error slots of the form, and NameKey is derived from them, so a key added
 * here also demands its entry in MESSAGES.
 */
const FIELD_KEYS = ['firstNameError', 'lastNameError'] as const;
type NameKey = (typeof FIELD_KEYS)[number];

const MESSAGES: Record<NameKey, { [TOO_SHORT]: string; [TOO_LONG]: string }> = {
  firstNameError: { [TOO_SHORT]: M.FIRST_NAME_TOO_SHORT, [TOO_LONG]: M.FIRST_NAME_TOO_LONG },
  lastNameError: { [TOO_SHORT]: M.LAST_NAME_TOO_SHORT, [TOO_LONG]: M.LAST_NAME_TOO_LONG },
};

/** Each run of white space made one blank, and none at either end. */
export function cleanName(text: string): string {
  // Runs are reduced first, so at most one blank is left at each end for trim to remove: "  Jean
  // Paul " becomes " Jean Paul " and then "Jean Paul".
  return text.replace(/\s+/gu, ' ').trim();
}

const LOG_PREFIX = 'Error while reading names from local storage: ';

export function EditNamesScreen({ navigation }: RouteScreenProps<'EditNames'>) {
  const client = useApolloClient();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const lastNameRef = useRef<TextInput>(null);
  const form = useEditForm(FIELD_KEYS, navigation);
  const { loading, errorOf, updateError, mounted } = form;

  // The effect itself cannot be async, because React expects a cleanup function or nothing from
  // it, hence the inner function called on the spot.
  useEffect(() => {
    void (async () => {
      const first = await readCachedMe(client, GET_USER_FIRST_NAME, LOG_PREFIX);
      // Undefined ends the loading, so the last name is not read either and both fields stay
      // empty. A null result goes on and fills the field with ''. The mounted check follows each
      // await because the screen may be gone by then.
      if (first === undefined || !mounted.current) return;
      setFirstName(first?.firstName ?? '');
      const last = await readCachedMe(client, GET_USER_LAST_NAME, LOG_PREFIX);
      if (last === undefined || !mounted.current) return;
      setLastName(last?.lastName ?? '');
    })();
  }, [client, mounted]);

  const verifyName = (text: string, key: NameKey): string => {
    const result = parseLocalName(cleanName(text));
    // Only the two length results have a message. Any other result gives '', which also clears a
    // message shown earlier.
    const message = result === TOO_SHORT || result === TOO_LONG ? MESSAGES[key][result] : '';
    updateError(message, key);
    // The message is returned as well as stored, because the stored one can only be read at the
    // next render.
    return message;
  };

  const change = (key: NameKey, set: (text: string) => void) => (text: string) => {
    set(text);
    // A field without a message is left alone while the user types, so the first letter of a name
    // does not at once count as too short. Once a message shows, each change checks the new text,
    // and the message goes as soon as the name fits.
    if (errorOf(key) !== '') verifyName(text, key);
  };

  const handleValidateButton = async (send: SendMutation) => {
    // Both checks run before either result is looked at, so two wrong names show two messages at
    // one press.
    const firstMessage = verifyName(firstName, 'firstNameError');
    const lastMessage = verifyName(lastName, 'lastNameError');
    if (firstMessage !== '' || lastMessage !== '') return;
    await form.sendLocked(send);
  };

  const fieldStyle = (key: NameKey) => [
    styles.field,
    {
      width: wp(85),
      height: hp(12),
      fontSize: hp(5.87),
      color: fieldTextColor(errorOf(key) !== ''),
    },
  ];

  // The button tests the raw text for emptiness, so a name of blanks enables it and is refused by
  // the press handler. The "next" key moves the focus without closing the keyboard, and the blur
  // this causes checks the first name.
  return (
    <EditFormFrame
      navigation={navigation}
      arrowVisible
      askText="Tu veux modifier ton prénom/nom ?"
      askTextAccessibilityHint="Demande du nom et prénom de l'utilisateur"
      askTextAccessibilityLabel="Edition nom/prénom"
      buttonAccessibilityHint="Valider la saisie du nom"
      buttonAccessibilityLabel="Valider l'édition"
      nextButtonText="Valider"
      mutation={SET_USER_NAMES}
      mutationVars={{ firstName: cleanName(firstName), lastName: cleanName(lastName) }}
      mutationComplete={(data: SetUserNamesData) => form.handleAnswer(data.setNames)}
      handleValidateButton={handleValidateButton}
      isDisabled={loading || firstName === '' || lastName === '' || form.hasFieldError}
    >
      <TextInput
        accessibilityLabel="Prénom"
        value={firstName}
        onChangeText={change('firstNameError', setFirstName)}
        onBlur={() => verifyName(firstName, 'firstNameError')}
        onSubmitEditing={() => lastNameRef.current?.focus()}
        returnKeyType="next"
        blurOnSubmit={false}
        textContentType="givenName"
        enablesReturnKeyAutomatically
        editable={!loading}
        style={fieldStyle('firstNameError')}
      />
      <TextInput
        ref={lastNameRef}
        accessibilityLabel="Nom"
        value={lastName}
        onChangeText={change('lastNameError', setLastName)}
        onBlur={() => verifyName(lastName, 'lastNameError')}
        returnKeyType="done"
        textContentType="familyName"
        enablesReturnKeyAutomatically
        editable={!loading}
        style={fieldStyle('lastNameError')}
      />
      <ErrorLines errors={form.errors} />
      {loading ? <FormLoadingLine /> : null}
    </EditFormFrame>
  );
}

const styles = StyleSheet.create({
  field: { fontFamily: Fonts.baloo, textAlign: 'center' },
});
