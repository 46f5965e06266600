// What the three birth date fields say when a check fails, shared by sign-up and the profile.
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import {
  INVALID,
  TOO_HIGH,
  TOO_LONG,
  TOO_LOW,
  TOO_SHORT,
  type LocalParseResult,
} from '../validation/LocalParsers';
import { ValidationMessages as M } from '../validation/ValidationMessages';

export type BirthDateKey = 'birthYearError' | 'birthMonthError' | 'birthDayError';

const MESSAGES: Record<BirthDateKey, Record<Exclude<LocalParseResult, ''>, string>> = {
  birthYearError: {
    [TOO_SHORT]: M.BIRTH_YEAR_TOO_SHORT,
    [TOO_LONG]: M.BIRTH_YEAR_TOO_LONG,
    [TOO_LOW]: M.BIRTH_YEAR_TOO_LOW,
    [TOO_HIGH]: M.BIRTH_YEAR_TOO_HIGH,
    [INVALID]: M.BIRTH_YEAR_DIGITS_ONLY,
  },
  birthMonthError: {
    [TOO_SHORT]: M.BIRTH_MONTH_TOO_SHORT,
    [TOO_LONG]: M.BIRTH_MONTH_TOO_LONG,
    [TOO_LOW]: M.BIRTH_MONTH_TOO_LOW,
    [TOO_HIGH]: M.BIRTH_MONTH_TOO_HIGH,
    [INVALID]: M.BIRTH_MONTH_DIGITS_ONLY,
  },
  birthDayError: {
    [TOO_SHORT]: M.BIRTH_DAY_TOO_SHORT,
    [TOO_LONG]: M.BIRTH_DAY_TOO_LONG,
    [TOO_LOW]: M.BIRTH_DAY_TOO_LOW,
    [TOO_HIGH]: M.BIRTH_DAY_TOO_HIGH,
    [INVALID]: M.BIRTH_DAY_DIGITS_ONLY,
  },
};

/** The message of a field's check; '' when it passed. */
export function birthDateMessage(key: BirthDateKey, result: LocalParseResult): string {
  return result === '' ? '' : MESSAGES[key][result];
}

/** Backspace in an empty field moves back to the one before. */
export const isBackspace = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
  event.nativeEvent.key === 'Backspace';
