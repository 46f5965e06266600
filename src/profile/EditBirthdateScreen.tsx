/*
 * Edits the birth date as three text fields, filled from the Apollo cache and joined into one
 * YYYY-MM-DD string for the mutation. Each change handler checks its own field, stores it, and
 * judges the day again where it depends on the new value; the results go to useEditForm as
 * messages keyed by field. Those messages colour the fields, fill the error lines and disable the
 * button. Filling from the cache bypasses the handlers, so a date that is left alone is sent
 * without a check.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { birthDateMessage, isBackspace, type BirthDateKey } from '../accounts/form/birthDateFields';
import { ErrorLines } from '../accounts/form/errorList';
import { FieldColors, fieldTextColor } from '../accounts/form/fieldColors';
import { CenteredColumn } from '../accounts/form/layout';
import {
  parseLocalBirthDay,
  parseLocalBirthMonth,
  parseLocalBirthYear,
  type LocalParseResult,
} from '../accounts/validation/LocalParsers';
import type { RouteScreenProps } from '../app/navigation/routes';
import { FormLoadingLine } from './form/FormLoadingLine';
import { Colors, Fonts, hp, wp } from '../components/theme';
import { EDIT_USER_BIRTHDATE, type EditUserBirthdateData } from './documents/editMutations';
import {
  GET_USER_BIRTH_DATE,
  GET_USER_COUNTRY_CODE,
  GET_USER_FIRST_NAME,
} from './documents/meReads';
import { readCachedMe } from './form/cacheRead';
import { EditFormFrame, type SendMutation } from './form/EditFormFrame';
import { useEditForm } from './form/useEditForm';

const FIELD_KEYS = ['birthYearError', 'birthMonthError', 'birthDayError'] as const;

const LOG_PREFIX = 'Error while reading names from local storage: ';

export function EditBirthdateScreen({ navigation }: RouteScreenProps<'EditBirthdate'>) {
  const client = useApolloClient();
  const [firstNameFromCache, setFirstName] = useState('');
  const [countryCodeFromCache, setCountryCode] = useState('');
  // The parts stay strings, so a leading zero as in "04" and a half-typed year are kept as they
  // are.
  const [birthYear, setBirthYear] = useState('');
  const [birthMonth, setBirthMonth] = useState('');
  const [birthDay, setBirthDay] = useState('');
  const yearRef = useRef<TextInput>(null);
  const monthRef = useRef<TextInput>(null);
  const dayRef = useRef<TextInput>(null);
  const form = useEditForm(FIELD_KEYS, navigation);
  const { loading, errorOf, updateError, mounted } = form;

  // The reads run one after another, and mounted is looked at after the awaits and before state is
  // set, since the screen may have closed meanwhile. The name and the country code are set
  // together or not at all; the date is read either way.
  useEffect(() => {
    void (async () => {
      const first = await readCachedMe(client, GET_USER_FIRST_NAME, LOG_PREFIX);
      // undefined counts as a read without a result and skips the second read. null is a result
      // with nobody in it, which the ?? '' below turns into empty strings.
      const code =
        first === undefined
          ? undefined
          : await readCachedMe(client, GET_USER_COUNTRY_CODE, LOG_PREFIX);
      if (!mounted.current) return;
      if (first !== undefined && code !== undefined) {
        setFirstName(first?.firstName ?? '');
        setCountryCode(code?.countryCode ?? '');
      }
      const date = await readCachedMe(client, GET_USER_BIRTH_DATE, LOG_PREFIX);
      if (!mounted.current || date === undefined) return;
      const birthDate = date?.birthDate;
      // The three fields stay empty, which keeps the button disabled until the user fills them.
      if (!birthDate) {
        console.log(LOG_PREFIX + 'no birth date in the cache');
        return;
      }
      // Cuts by position, stepping over the hyphens at 4 and 7: "1998-04-12" gives "1998", "04"
      // and "12". Whatever follows the tenth character is dropped.
      setBirthYear(birthDate.slice(0, 4));
      setBirthMonth(birthDate.slice(5, 7));
      setBirthDay(birthDate.slice(8, 10));
    })();
  }, [client, mounted]);

  // Every outcome is passed on, success included, so that a message from an earlier check is
  // cleared once the value passes.
  const check = (key: BirthDateKey, result: LocalParseResult) =>
    updateError(birthDateMessage(key, result), key);

  const checkYear = (year: string) =>
    check('birthYearError', parseLocalBirthYear(year, countryCodeFromCache));
  const checkMonth = (month: string) => check('birthMonthError', parseLocalBirthMonth(month));
  // Takes all three parts as arguments because the caller holds one new value that state does not
  // have yet. Reading birthMonth here would judge the day against the month being replaced.
  const checkDay = (day: string, month: string, year: string) =>
    check('birthDayError', parseLocalBirthDay(day, month, year, countryCodeFromCache));

  const changeYear = (year: string) => {
    checkYear(year);
    setBirthYear(year);
    // The day that passed may not exist in that year, or make the user too young.
    if (birthDay !== '') checkDay(birthDay, birthMonth, year);
    // A full year moves on: to the month if that is empty, otherwise the keyboard closes, as the
    // user is correcting a date that already has one.
    if (year.length === 4) {
      if (birthMonth === '') monthRef.current?.focus();
      else yearRef.current?.blur();
    }
  };

  // With 31 as the day, typing "02" passes the month check but gives the day a message; "03" then
  // clears it. An empty day is left alone, so no message appears for a field the user has not
  // reached.
  const changeMonth = (month: string) => {
    checkMonth(month);
    setBirthMonth(month);
    if (birthDay !== '') checkDay(birthDay, month, birthYear);
    // The same move as for the year: on to an empty day, otherwise the keyboard closes.
    if (month.length === 2) {
      if (birthDay === '') dayRef.current?.focus();
      else monthRef.current?.blur();
    }
  };

  // The month and year checks do not depend on the day, so nothing else is judged again.
  const changeDay = (day: string) => {
    checkDay(day, birthMonth, birthYear);
    setBirthDay(day);
  };

  // Nothing is checked here: what was never touched goes as the cache holds it.
  const handleValidateButton = async (send: SendMutation) => {
    // Stops on messages left by earlier checks and runs none itself.
    if (form.hasFieldError) return;
    await form.sendLocked(send);
  };

  // Each field turns to the error colour on its own message, so a bad day leaves the year's colour
  // alone.
  const fieldStyle = (key: BirthDateKey, width: number) => [
    styles.field,
    { width, height: hp(8), fontSize: hp(4), color: fieldTextColor(errorOf(key) !== '') },
  ];
  const labelStyle = [styles.label, { fontSize: hp(2.5) }];

  // The date in mutationVars is rebuilt at each render and may be partial, such as "1998-04-"
  // while the day is empty; isDisabled holds the button back until the three parts are filled. A
  // server refusal is not part of that condition, so the user can try again.
  return (
    <EditFormFrame
      navigation={navigation}
      arrowVisible
      askText={`Quelle est ta date de naissance ${firstNameFromCache} ?`}
      askTextAccessibilityHint="Demande de la date de naissance de l'utilisateur"
      askTextAccessibilityLabel="Edition date de naissance"
      buttonAccessibilityHint="Valider la saisie de la date de naissance"
      buttonAccessibilityLabel="Valider l'édition"
      nextButtonText="Valider"
      mutation={EDIT_USER_BIRTHDATE}
      mutationVars={{
        birthDate: `${birthYear}-${birthMonth}-${birthDay}`,
        countryCode: countryCodeFromCache,
      }}
      mutationComplete={(data: EditUserBirthdateData) => form.handleAnswer(data.setBirthdate)}
      handleValidateButton={handleValidateButton}
      isDisabled={
        loading || birthYear === '' || birthMonth === '' || birthDay === '' || form.hasFieldError
      }
    >
      <View style={[styles.row, { width: wp(90) }]}>
        <CenteredColumn>
          <Text
            accessibilityHint="Demande de l'année de naissance"
            accessibilityLabel="Saisie de l'année de naissance"
            style={labelStyle}
          >
            Année
          </Text>
          <TextInput
            ref={yearRef}
            value={birthYear}
            placeholder="AAAA"
            placeholderTextColor={FieldColors.hint}
            keyboardType="numeric"
            maxLength={4}
            returnKeyType="next"
            blurOnSubmit={false}
            editable={!loading}
            onChangeText={changeYear}
            onSubmitEditing={() => {
              // The return key also checks a year that came from the cache or was left empty,
              // which changeYear has not seen.
              checkYear(birthYear);
              monthRef.current?.focus();
            }}
            style={fieldStyle('birthYearError', wp(33))}
          />
        </CenteredColumn>
        <CenteredColumn>
          <Text
            accessibilityHint="Demande du mois de naissance"
            accessibilityLabel="Saisie du mois de naissance"
            style={labelStyle}
          >
            Mois
          </Text>
          <TextInput
            ref={monthRef}
            value={birthMonth}
            placeholder="MM"
            placeholderTextColor={FieldColors.hint}
            keyboardType="numeric"
            maxLength={2}
            returnKeyType="next"
            blurOnSubmit={false}
            editable={!loading}
            onChangeText={changeMonth}
            onSubmitEditing={() => {
              // The month is checked but not the day, since the month has not changed since the
              // day was last judged.
              checkMonth(birthMonth);
              dayRef.current?.focus();
            }}
            onKeyPress={(event) => {
              // The key press arrives before the text change. Deleting the last digit therefore
              // still sees it in birthMonth and stays here; it takes one more backspace, in the
              // empty field, to go back to the year.
              if (isBackspace(event) && birthMonth === '') yearRef.current?.focus();
            }}
            style={fieldStyle('birthMonthError', wp(21))}
          />
        </CenteredColumn>
        <CenteredColumn>
          <Text
            accessibilityHint="Demande du jour de naissance"
            accessibilityLabel="Saisie du jour de naissance"
            style={labelStyle}
          >
            Jour
          </Text>
          <TextInput
            ref={dayRef}
            value={birthDay}
            placeholder="JJ"
            placeholderTextColor={FieldColors.hint}
            keyboardType="numeric"
            maxLength={2}
            returnKeyType="done"
            editable={!loading}
            onChangeText={changeDay}
            onSubmitEditing={() => checkDay(birthDay, birthMonth, birthYear)}
            onKeyPress={(event) => {
              // The same way back, from an empty day to the month.
              if (isBackspace(event) && birthDay === '') monthRef.current?.focus();
            }}
            style={fieldStyle('birthDayError', wp(18))}
          />
        </CenteredColumn>
      </View>
      <ErrorLines errors={form.errors} />
      {loading ? <FormLoadingLine /> : null}
    </EditFormFrame>
  );
}

/**
 * The fields take 33, 21 and 18 of the row's 90 width units, and space-between spreads the 18 left
 * over between the columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: Fonts.baloo, color: Colors.black },
  field: { fontFamily: Fonts.baloo, textAlign: 'center' },
});
