/*
 * Takes the user's first and last name, checks each one locally, then has the server check the
 * pair before the phone number step opens. The local check, the mutation variables and the draft
 * all use the same tidied form of a name, so what was checked is also what is sent and kept.
 * Messages live in one error list, keyed by field or by the server, and any field message disables
 * the button. A later refusal of a name comes back to this screen through the route params.
 */
import type { ApolloClient } from '@apollo/client';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { errorText, useMountedRef } from '../app/hooks';
import type { RouteScreenProps } from '../app/navigation/routes';
import { LoadingView } from '../components/LoadingView';
import { Fonts, hp, wp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import {
  PARSE_USER_NAMES,
  type ParseUserNamesData,
  type ParseUserNamesVars,
} from './documents/parseUserNames';
import { ErrorLines, SERVER_ERROR, useErrorList } from './form/errorList';
import { OnboardingFrame, type SendMutation } from './form/OnboardingFrame';
import { writeSignupNames } from './signupDraft';
import { SignupEvents, useServerErrorParam } from './signupSteps';
import { parseLocalName, TOO_LONG, TOO_SHORT } from './validation/LocalParsers';
import { ValidationMessages } from './validation/ValidationMessages';
import { fieldTextColor } from './form/fieldColors';

/**
 * `as const` keeps the keys as literals instead of widening them to string. NameKey below covers
 * the two that belong to a field; the server's slot has no local check behind it.
 */
const ERROR_KEYS = ['firstNameError', 'lastNameError', SERVER_ERROR] as const;
type NameKey = 'firstNameError' | 'lastNameError';

const MESSAGES: Record<NameKey, { short: string; long: string; invalid: string }> = {
  firstNameError: {
    short: ValidationMessages.FIRST_NAME_TOO_SHORT,
    long: ValidationMessages.FIRST_NAME_TOO_LONG,
    invalid: ValidationMessages.FIRST_NAME_INVALID,
  },
  lastNameError: {
    short: ValidationMessages.LAST_NAME_TOO_SHORT,
    long: ValidationMessages.LAST_NAME_TOO_LONG,
    invalid: ValidationMessages.LAST_NAME_INVALID,
  },
};

/** A name as it is checked, sent and kept: runs of white space made one space, ends trimmed. */
export function tidyName(name: string): string {
  // '  Jean   Paul ' gives 'Jean Paul'. Tabs and line breaks count as white space too, and a name
  // made of nothing else becomes ''. Tidying an already tidy name changes nothing.
  return name.replace(/\s+/g, ' ').trim();
}

/**
 * Returns '' for a name that passes, so callers can test the result as a boolean. A result that is
 * neither empty nor one of the two length markers falls through to the "invalid" message.
 */
function nameMessage(name: string, key: NameKey): string {
  const result = parseLocalName(tidyName(name));
  if (result === TOO_SHORT) return MESSAGES[key].short;
  if (result === TOO_LONG) return MESSAGES[key].long;
  return result === '' ? '' : MESSAGES[key].invalid;
}

export function NamesScreen({ navigation, route }: RouteScreenProps<'Names'>) {
  // Never raised: the fields stay editable while the names are being checked.
  const [loading, setLoading] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const { errors, updateError, errorOf, hasFieldError } = useErrorList(ERROR_KEYS);
  const lastNameRef = useRef<TextInput>(null);
  const mounted = useMountedRef();

  // When the final sign-up is refused because of a name, the password step comes back here with
  // the message in the params, and it is shown through the same error list.
  useServerErrorParam(route.params, updateError);

  // Returns the message as well as storing it: a state update is not visible until the next
  // render, so a caller that must decide at once needs the value itself.
  const verifyName = (name: string, key: NameKey): string => {
    const message = nameMessage(name, key);
    updateError(message, key);
    return message;
  };

  const changeName = (text: string, key: NameKey, set: (text: string) => void) => {
    // Rechecks while typing just for a field that already shows a message. A first entry is thus
    // left alone until blur, while a correction drops the message as soon as it passes. The new
    // `text` is checked, because the state still holds the previous value here.
    if (errorOf(key) !== '') verifyName(text, key);
    set(text);
  };

  const handleNextButton = async (send: SendMutation) => {
    logEvent(SignupEvents.names);
    // Both checks run before the test below, so both messages can appear from one press; joining
    // the calls with || would skip the second one. Spaces alone are not '' to `isDisabled`, so
    // such a field can still reach this point.
    const firstProblem = verifyName(firstName, 'firstNameError');
    const lastProblem = verifyName(lastName, 'lastNameError');
    if (firstProblem || lastProblem) return;
    try {
      await send();
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      updateError(errorText(error), SERVER_ERROR);
    }
  };

  const handleMutationComplete = (data: ParseUserNamesData, client: ApolloClient) => {
    if (!mounted.current) return;
    const answer = data.parseNames;
    if (answer?.success) {
      // The draft is written before navigating, so the names are in place when the later steps add
      // to it and the password step reads it back. A missing answer takes the other branch, like a
      // refusal, with an empty message.
      writeSignupNames(client, tidyName(firstName), tidyName(lastName));
      setLoading(false);
      navigation.navigate('PhoneNumber');
    } else {
      updateError(answer?.message ?? '', SERVER_ERROR);
      setLoading(false);
    }
  };

  // The sizes depend on wp and hp and are worked out at render, unlike the fixed part in `styles`.
  // The colour follows whether this field has a message.
  const fieldStyle = (key: NameKey) => [
    styles.field,
    { width: wp(80), height: hp(8), fontSize: hp(4) },
    { color: fieldTextColor(errorOf(key) !== '') },
  ];

  return (
    <OnboardingFrame<ParseUserNamesData, ParseUserNamesVars>
      navigation={navigation}
      arrowVisible
      askText="Comment t'appelles-tu ?"
      askTextAccessibilityHint="Demande du nom et prénom de l'utilisateur"
      askTextAccessibilityLabel="Saisie nom/prénom"
      buttonAccessibilityHint="Passer à la page de date de naissance"
      buttonAccessibilityLabel="Prochaine page"
      nextButtonText="Suivant"
      mutation={PARSE_USER_NAMES}
      mutationVars={{ firstName: tidyName(firstName), lastName: tidyName(lastName) }}
      mutationComplete={handleMutationComplete}
      handleNextButton={handleNextButton}
      isDisabled={loading || firstName === '' || lastName === '' || hasFieldError}
    >
      <TextInput
        value={firstName}
        placeholder="Prénom"
        placeholderTextColor="#a5adb8"
        textContentType="name"
        autoComplete="name-given"
        returnKeyType="next"
        blurOnSubmit={false}
        enablesReturnKeyAutomatically
        editable={!loading}
        onChangeText={(text) => changeName(text, 'firstNameError', setFirstName)}
        onBlur={() => verifyName(firstName, 'firstNameError')}
        onSubmitEditing={() => lastNameRef.current?.focus()}
        style={fieldStyle('firstNameError')}
      />
      <TextInput
        ref={lastNameRef}
        value={lastName}
        placeholder="Nom"
        placeholderTextColor="#a5adb8"
        textContentType="familyName"
        autoComplete="name-family"
        returnKeyType="done"
        enablesReturnKeyAutomatically
        editable={!loading}
        onChangeText={(text) => changeName(text, 'lastNameError', setLastName)}
        onBlur={() => verifyName(lastName, 'lastNameError')}
        style={fieldStyle('lastNameError')}
      />
      <ErrorLines errors={errors} />
      {loading ? <LoadingView>Chargement</LoadingView> : null}
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  field: { fontFamily: Fonts.baloo, textAlign: 'center' },
});
