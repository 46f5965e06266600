/*
 * Asks for a birth date in three text fields, checks it on the device and sends it to the server
 * before sign-up goes on to the password. A press on the button runs the field checks and the age
 * rule: under 13 nothing is sent, from 13 to 14 a consent box must be ticked first, from 15 the
 * date goes straight out. OnboardingFrame owns the button and the mutation; it hands the press
 * handler a send function and passes the answer to the completion handler, which writes the date
 * to the sign-up draft and navigates. Field errors and the server's refusal share one error list,
 * drawn under the fields.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RouteScreenProps } from '../app/navigation/routes';
import { CheckMark } from '../assets/bg/CheckMark';
import { Fonts, hp, wp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import {
  PARSE_USER_BIRTHDATE,
  type ParseUserBirthdateData,
  type ParseUserBirthdateVars,
} from './documents/parseUserBirthdate';
import { birthDateMessage, isBackspace, type BirthDateKey } from './form/birthDateFields';
import { useFormRequest } from './form/formRequest';
import { ErrorLines, SERVER_ERROR, useErrorList } from './form/errorList';
import { CenteredColumn } from './form/layout';
import { OnboardingFrame, type SendMutation } from './form/OnboardingFrame';
import { readSignupFirstName, writeSignupBirthDate } from './signupDraft';
import { logStorageReadError, SignupEvents, useServerErrorParam } from './signupSteps';
import {
  isValidMinAge,
  parseLocalBirthDay,
  parseLocalBirthMonth,
  parseLocalBirthYear,
  type LocalParseResult,
} from './validation/LocalParsers';
import { fieldTextColor } from './form/fieldColors';
import { tickBoxProps } from './form/tickBoxKeys';

/**
 * The order is the order on screen: with a bad year and a bad month, the year's line comes first,
 * whichever check ran first.
 */
const ERROR_KEYS = ['birthYearError', 'birthMonthError', 'birthDayError', SERVER_ERROR] as const;

/** Old enough to sign up alone; from the minimum age on, only with a parent's consent. */
const AGE_WITHOUT_CONSENT = 15;
/**
 * Both limits include the birthday itself: on 15/06/2025, a birth date of 15/06/2012 may ask for
 * consent and 16/06/2012 is refused.
 */
const AGE_WITH_CONSENT = 13;

const CONSENT_TEXT =
  'L’Utilisateur déclare avoir moins de 15 ans mais' +
  ' ' +
  'bénéficie de l’autorisation d’un adulte exerçant l’autorité parentale.';

/** "5" becomes "05" when its field is left. */
function padded(text: string): string {
  // An empty text stays empty, so leaving an untouched field does not fill it and the button
  // remains disabled.
  return text.length === 1 ? `0${text}` : text;
}

export function BirthdateScreen({ navigation, route }: RouteScreenProps<'Birthdate'>) {
  const client = useApolloClient();
  // Never raised: the fields stay editable while the date is being checked.
  const [loading, setLoading] = useState(false);
  // The parts are kept as text, since the date sent is joined from them and needs its leading
  // zeros: "2011", "01", "01" give 2011-01-01.
  const [birthDay, setBirthDay] = useState('');
  const [birthMonth, setBirthMonth] = useState('');
  const [birthYear, setBirthYear] = useState('');
  // Holds until the stored code has been read. It is sent with the date and also feeds the day and
  // year checks, so a change here affects both.
  const [countryCode, setCountryCode] = useState('+33');
  const [firstNameFromCache, setFirstNameFromCache] = useState('');
  // Changed by the box alone: editing the date or a refusal from the server leaves the tick in
  // place, so consent is not asked for twice.
  const [parentalAgreement, setParentalAgreement] = useState(false);
  // Raised and lowered by presses on the button, not by edits. While it is up without a tick the
  // button is disabled, even if the date now typed needs no consent.
  const [parentalAgreementDisplay, setParentalAgreementDisplay] = useState(false);
  const { errors, updateError, errorOf, hasFieldError } = useErrorList(ERROR_KEYS);
  const monthRef = useRef<TextInput>(null);
  const yearRef = useRef<TextInput>(null);
  const dayRef = useRef<TextInput>(null);
  const { mounted, sendQuietly } = useFormRequest(updateError);

  useServerErrorParam(route.params, updateError);

  // The two reads have a try block each, so a storage failure still lets the name load. The inner
  // function is there because an effect may not return a promise.
  useEffect(() => {
    (async () => {
      try {
        const stored = await deviceStore.getItem(StoreKeys.countryCode);
        // The read may end after the screen has gone, hence the mounted check. With no stored
        // code, +33 stays.
        if (mounted.current && stored) setCountryCode(stored);
      } catch (error) {
        logStorageReadError(error);
      }
      try {
        const name = readSignupFirstName(client);
        if (mounted.current) setFirstNameFromCache(name);
      } catch {
        // The question then goes without the name.
      }
    })();
  }, [client, mounted]);

  const birthDate = { year: birthYear, month: birthMonth, day: birthDay };

  // Also writes the empty message of a passing check, which clears an earlier error. The message
  // is returned because the error state does not change until the next render, too late for the
  // press that is under way.
  const check = (key: BirthDateKey, result: LocalParseResult): string => {
    const message = birthDateMessage(key, result);
    updateError(message, key);
    return message;
  };
  // Takes the whole date, as the highest day depends on the month: 31 fails with 04. This is also
  // the check that reports someone too young.
  const dayCheck = () =>
    check('birthDayError', parseLocalBirthDay(birthDay, birthMonth, birthYear, countryCode));
  const monthCheck = () => check('birthMonthError', parseLocalBirthMonth(birthMonth));
  const yearCheck = () => check('birthYearError', parseLocalBirthYear(birthYear, countryCode));

  const handleNextButton = async (send: SendMutation) => {
    // All three checks run before any result is looked at, so each faulty field gets its line in a
    // single press.
    const problems = [dayCheck(), monthCheck(), yearCheck()].filter((message) => message !== '');
    const oldEnoughAlone = isValidMinAge(birthDate, AGE_WITHOUT_CONSENT);
    const oldEnough = isValidMinAge(birthDate, AGE_WITH_CONSENT);
    // At 14 the first age test fails and the second passes, so the box opens unless it is already
    // ticked. At 12 both fail: consent is skipped, and the press ends below without sending.
    if (!oldEnoughAlone && !parentalAgreement && oldEnough) {
      setParentalAgreementDisplay(true);
      // Leaves before the click is logged, so opening the box does not count as an attempt to go
      // on.
      return;
    }
    setParentalAgreementDisplay(false);
    logEvent(SignupEvents.birthdate);
    // The age is tested again beside the field problems because the consent branch lets a child
    // under the minimum age fall through to here.
    if (problems.length > 0 || !oldEnough) return;
    await sendQuietly(send);
  };

  const handleMutationComplete = (data: ParseUserBirthdateData, cacheClient: ApolloClient) => {
    // An answer that arrives after the user has left must neither write to the draft nor navigate.
    if (!mounted.current) return;
    const answer = data.parseBirthdate;
    if (answer?.success) {
      // Written before navigating, so the draft already holds the date when the next step opens.
      writeSignupBirthDate(cacheClient, `${birthYear}-${birthMonth}-${birthDay}`);
      setLoading(false);
      navigation.navigate('Password');
    } else {
      // Reached on a refusal and also when the answer is null; without a message the server error
      // is set to the empty text, which stands for no error.
      updateError(answer?.message ?? '', SERVER_ERROR);
    }
  };

  // Sizes are worked out at each render from hp and the caller's width; the colour follows this
  // field's own error, not those of its neighbours.
  const fieldStyle = (key: BirthDateKey, width: number) => [
    styles.field,
    { width, height: hp(8), fontSize: hp(4) },
    { color: fieldTextColor(errorOf(key) !== '') },
  ];

  return (
    <OnboardingFrame<ParseUserBirthdateData, ParseUserBirthdateVars>
      navigation={navigation}
      arrowVisible
      askText={`Quelle est ta date de naissance ${firstNameFromCache} ?`}
      askTextAccessibilityHint="Demande de la date de naissance de l'utilisateur"
      askTextAccessibilityLabel="Saisie de la date de naissance"
      buttonAccessibilityHint="Passer à la page de date de naissance"
      buttonAccessibilityLabel="Prochaine page"
      nextButtonText="Suivant"
      mutation={PARSE_USER_BIRTHDATE}
      mutationVars={{ birthDate: `${birthYear}-${birthMonth}-${birthDay}`, countryCode }}
      mutationComplete={handleMutationComplete}
      handleNextButton={handleNextButton}
      isDisabled={
        loading ||
        birthDay === '' ||
        birthMonth === '' ||
        birthYear === '' ||
        hasFieldError ||
        (parentalAgreementDisplay && !parentalAgreement)
      }
    >
      <View style={[styles.row, { width: wp(90) }]}>
        <CenteredColumn>
          <Text
            accessibilityHint="Demande du jour de naissance"
            accessibilityLabel="Saisie du jour de naissance"
            style={[styles.label, { fontSize: hp(2.5) }]}
          >
            Jour
          </Text>
          <TextInput
            ref={dayRef}
            value={birthDay}
            placeholder="JJ"
            placeholderTextColor="#a5adb8"
            keyboardType="numeric"
            maxLength={2}
            returnKeyType="done"
            editable={!loading}
            onChangeText={(text) => {
              setBirthDay(text);
              // A field error disables the button, so it has to go on the first edit; otherwise a
              // corrected date could not be submitted.
              updateError('', 'birthDayError');
              // Moves on at two digits, so "5" waits: it may be the whole day, padded on blur, or
              // the start of a longer number.
              if (text.length === 2) monthRef.current?.focus();
            }}
            onBlur={() => setBirthDay(padded)}
            style={fieldStyle('birthDayError', wp(20))}
          />
        </CenteredColumn>
        <CenteredColumn>
          <Text
            accessibilityHint="Demande du mois de naissance"
            accessibilityLabel="Saisie du mois de naissance"
            style={[styles.label, { fontSize: hp(2.5) }]}
          >
            Mois
          </Text>
          <TextInput
            ref={monthRef}
            value={birthMonth}
            placeholder="MM"
            placeholderTextColor="#a5adb8"
            keyboardType="numeric"
            maxLength={2}
            returnKeyType="next"
            blurOnSubmit={false}
            enablesReturnKeyAutomatically
            editable={!loading}
            onChangeText={(text) => {
              setBirthMonth(text);
              updateError('', 'birthMonthError');
              if (text.length === 2) yearRef.current?.focus();
            }}
            onBlur={() => setBirthMonth(padded)}
            onKeyPress={(event) => {
              // birthMonth is the value last drawn, before this key took effect: deleting the last
              // digit stays in the field, and a further Backspace steps back to the day.
              if (isBackspace(event) && birthMonth === '') dayRef.current?.focus();
            }}
            style={fieldStyle('birthMonthError', wp(20))}
          />
        </CenteredColumn>
        <CenteredColumn>
          <Text
            accessibilityHint="Demande de l'année de naissance"
            accessibilityLabel="Saisie de l'année de naissance"
            style={[styles.label, { fontSize: hp(2.5) }]}
          >
            Année
          </Text>
          <TextInput
            ref={yearRef}
            value={birthYear}
            placeholder="AAAA"
            placeholderTextColor="#a5adb8"
            keyboardType="numeric"
            maxLength={4}
            returnKeyType="next"
            blurOnSubmit={false}
            enablesReturnKeyAutomatically
            editable={!loading}
            onChangeText={(text) => {
              // Unlike the day and month, a full year moves no focus, as it is the last field.
              setBirthYear(text);
              updateError('', 'birthYearError');
            }}
            onSubmitEditing={dayCheck}
            onKeyPress={(event) => {
              // Steps back to the month under the same rule: the year must already have been drawn
              // empty.
              if (isBackspace(event) && birthYear === '') monthRef.current?.focus();
            }}
            style={fieldStyle('birthYearError', wp(30))}
          />
        </CenteredColumn>
      </View>
      <ErrorLines errors={errors} />
      {parentalAgreementDisplay ? (
        <View style={[styles.consent, { width: wp(90), marginTop: hp(1) }]}>
          <Pressable
            {...tickBoxProps(parentalAgreement, () => setParentalAgreement(!parentalAgreement))}
            style={[styles.box, { width: wp(7), height: wp(7), marginRight: wp(3) }]}
          >
            {parentalAgreement ? <CheckMark width={wp(5)} height={wp(5)} /> : null}
          </Pressable>
          <Text style={[styles.consentText, { fontSize: hp(1.8) }]}>{CONSENT_TEXT}</Text>
        </View>
      ) : null}
    </OnboardingFrame>
  );
}

/**
 * Holds what does not depend on the window; sizes that scale with it are passed inline through hp
 * and wp.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: Fonts.baloo, color: '#000000' },
  field: { fontFamily: Fonts.baloo, textAlign: 'center' },
  consent: { flexDirection: 'row', alignItems: 'center' },
  box: {
    borderWidth: 2,
    borderColor: '#a5adb8',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  consentText: { flex: 1, fontFamily: Fonts.roboto, color: '#000000' },
});
