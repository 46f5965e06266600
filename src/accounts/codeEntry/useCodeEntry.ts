import { useState } from 'react';

import { SERVER_ERROR, useErrorList } from '../form/errorList';
import { INVALID, parseLocalDigit } from '../validation/LocalParsers';
import { ValidationMessages } from '../validation/ValidationMessages';

export const DIGIT_ERROR_KEYS = [
  'digitOneError',
  'digitTwoError',
  'digitThreeError',
  'digitFourError',
] as const;

export const CODE_ERROR_KEYS = [...DIGIT_ERROR_KEYS, SERVER_ERROR] as const;

export type CodeErrorKey = (typeof CODE_ERROR_KEYS)[number];

const DIGIT_MESSAGES = [
  ValidationMessages.DIGIT_1_INVALID,
  ValidationMessages.DIGIT_2_INVALID,
  ValidationMessages.DIGIT_3_INVALID,
  ValidationMessages.DIGIT_4_INVALID,
] as const;

export type Digits = readonly [string, string, string, string];

/** A field's rank from 0 (first digit) to 3. */
export type DigitIndex = 0 | 1 | 2 | 3;

const EMPTY: Digits = ['', '', '', ''];

/**
 * The four digits of an SMS code and their error lines. A wrong character flags its own field;
 * any passing text clears all four digit messages (never the server's).
 */
export function useCodeEntry() {
  const [digits, setDigits] = useState<Digits>(EMPTY);
  const { errors, updateError, errorOf, hasFieldError } = useErrorList(CODE_ERROR_KEYS);

  const verifyDigit = (text: string, index: DigitIndex) => {
    // Only the check sees the trimmed form; the field keeps what was typed.
    const trimmed = text.replace(/\s+/g, ' ').trim();
    if (parseLocalDigit(trimmed) === INVALID) {
      updateError(DIGIT_MESSAGES[index], DIGIT_ERROR_KEYS[index]);
    } else {
      for (const key of DIGIT_ERROR_KEYS) updateError('', key);
    }
  };

  const changeDigit = (index: DigitIndex, text: string) => {
    verifyDigit(text, index);
    setDigits((current) => {
      const next: [string, string, string, string] = [...current];
      next[index] = text;
      return next;
    });
  };

  const digitErrors = DIGIT_ERROR_KEYS.map(errorOf);
  const filled = digits.every((digit) => digit !== '');

  return {
    digits,
    /** The four field texts joined in field order, as sent. */
    code: digits.join(''),
    digitErrors,
    changeDigit,
    errors,
    updateError,
    /** All four fields hold a character and no digit message is set. */
    complete: filled && !hasFieldError,
  };
}
