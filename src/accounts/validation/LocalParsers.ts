import { isValidPhoneNumber } from 'libphonenumber-js';

import { InputPatterns } from './InputPatterns';

// Checks the account forms run before sending. Plain functions that never throw; the server
// checks again, so passing here promises nothing. Lengths are UTF-16 code units (`.length`).

export const TOO_SHORT = 'tooShort';
export const TOO_LONG = 'tooLong';
// The spelling is the one the screens have always compared with.
export const TOO_HIGH = 'tooHight';
export const TOO_LOW = 'tooLow';
export const INVALID = 'invalid';
export const VALID = '';

export type LocalParseResult =
  | typeof TOO_SHORT
  | typeof TOO_LONG
  | typeof TOO_HIGH
  | typeof TOO_LOW
  | typeof INVALID
  | typeof VALID;

export const NAME_MIN_LENGTH = 2;
export const NAME_MAX_LENGTH = 16;
export const BIRTH_YEAR_MIN = 1920;
export const PASSWORD_MIN_LENGTH = 5;
export const PASSWORD_MAX_LENGTH = 24;
export const BIO_MAX_LENGTH = 255;

/** Minimum age in years for each dial code the app serves; other codes have none. */
export const MIN_AGE_BY_DIAL_CODE: ReadonlyMap<string, number> = new Map([
  ['+33', 13],
  ['+32', 13],
  ['+352', 13],
  ['+377', 13],
  ['+41', 13],
]);

const { NUMBERS_PATTERN, PASSWORD_PATTERN } = InputPatterns;

const oneOf =
  (...lengths: number[]) =>
  (number: string) =>
    lengths.includes(number.length);

type PhoneRule = (number: string) => boolean;

const FRENCH_MOBILE_START = ['6', '7'];

// The national part as typed, every character counted. Mobile numbers in Luxembourg and
// Monaco have 9 digits, so both accept 9 characters besides their landline lengths.
const PHONE_RULES: ReadonlyMap<string, { withZero: PhoneRule; other: PhoneRule }> = new Map([
  [
    '+33',
    {
      withZero: (n: string) => n.length === 10 && FRENCH_MOBILE_START.includes(n.charAt(1)),
      other: (n: string) => n.length === 9 && FRENCH_MOBILE_START.includes(n.charAt(0)),
    },
  ],
  ['+32', { withZero: oneOf(9, 10), other: oneOf(8, 9) }],
  ['+352', { withZero: oneOf(5, 6, 8, 9), other: oneOf(5, 6, 8, 9) }],
  ['+377', { withZero: oneOf(8, 9), other: oneOf(8, 9) }],
  ['+41', { withZero: oneOf(9, 10), other: oneOf(9, 10) }],
]);

/** A whole number from a non-empty text of ASCII digits, else undefined. */
function digitsValue(text: string): number | undefined {
  return text !== '' && NUMBERS_PATTERN.test(text) ? Number.parseInt(text, 10) : undefined;
}

function daysInMonth(month: number, year: number | undefined): number {
  if (month === 2) {
    const leap = year !== undefined && (year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0));
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function parseLocalName(name: string): LocalParseResult {
  if (name.length < NAME_MIN_LENGTH) return TOO_SHORT;
  if (name.length > NAME_MAX_LENGTH) return TOO_LONG;
  return VALID;
}

export function parseLocalPhoneNumber(dialCode: string, number: string): LocalParseResult {
  const rule = PHONE_RULES.get(dialCode);
  if (!rule) return INVALID;
  const fits = number.startsWith('0') ? rule.withZero(number) : rule.other(number);
  if (!fits) return INVALID;
  return isValidPhoneNumber(dialCode + number) ? VALID : INVALID;
}

export function parseLocalBirthYear(
  year: string,
  dialCode: string,
  now: () => number = Date.now,
): LocalParseResult {
  if (!NUMBERS_PATTERN.test(year)) return INVALID;
  if (year.length < 4) return TOO_SHORT;
  if (year.length > 4) return TOO_LONG;
  const value = Number.parseInt(year, 10);
  const minAge = MIN_AGE_BY_DIAL_CODE.get(dialCode);
  if (minAge !== undefined && value > new Date(now()).getFullYear() - minAge) return TOO_HIGH;
  if (value < BIRTH_YEAR_MIN) return TOO_LOW;
  return VALID;
}

export function parseLocalBirthMonth(month: string): LocalParseResult {
  if (!NUMBERS_PATTERN.test(month)) return INVALID;
  if (month.length < 2) return TOO_SHORT;
  if (month.length > 2) return TOO_LONG;
  const value = Number.parseInt(month, 10);
  if (value > 12) return TOO_HIGH;
  if (value === 0) return TOO_LOW;
  return VALID;
}

export function parseLocalBirthDay(
  day: string,
  month: string,
  year: string,
  dialCode: string,
  now: () => number = Date.now,
): LocalParseResult {
  if (!NUMBERS_PATTERN.test(day)) return INVALID;
  if (day.length < 2) return TOO_SHORT;
  if (day.length > 2) return TOO_LONG;
  const value = Number.parseInt(day, 10);
  const monthValue = digitsValue(month);
  if (
    monthValue !== undefined &&
    monthValue >= 1 &&
    monthValue <= 12 &&
    value > daysInMonth(monthValue, digitsValue(year))
  ) {
    return TOO_HIGH;
  }
  if (value === 0) return TOO_LOW;
  const old = isValidMinAge({ year, month, day }, MIN_AGE_BY_DIAL_CODE.get(dialCode), now);
  return old ? VALID : TOO_SHORT;
}

export function parseLocalPassword(password: string): LocalParseResult {
  if (!PASSWORD_PATTERN.test(password)) return INVALID;
  if (password.length < PASSWORD_MIN_LENGTH) return TOO_SHORT;
  if (password.length > PASSWORD_MAX_LENGTH) return TOO_LONG;
  return VALID;
}

export function parseLocalDigit(digit: string): LocalParseResult {
  return NUMBERS_PATTERN.test(digit) ? VALID : INVALID;
}

export function parseBio(bio: string): LocalParseResult {
  return bio.length > BIO_MAX_LENGTH ? TOO_LONG : VALID;
}

/** A birth date as the user typed it: month 1 to 12. */
export interface TypedBirthDate {
  year: string;
  month: string;
  day: string;
}

/**
 * Whether the user turned `years` old at or before `now`: the anniversary starts at 00:00 local
 * time, and a day missing from that month carries over (29 February gives 1 March).
 */
export function isValidMinAge(
  birthDate: TypedBirthDate,
  years: number | undefined,
  now: () => number = Date.now,
): boolean {
  const year = digitsValue(birthDate.year);
  const month = digitsValue(birthDate.month);
  const day = digitsValue(birthDate.day);
  if (!years || year === undefined || month === undefined || day === undefined) return false;
  // setFullYear, unlike the Date constructor, keeps years 0 to 99 as they are.
  const anniversary = new Date(0);
  anniversary.setFullYear(year + years, month - 1, day);
  anniversary.setHours(0, 0, 0, 0);
  // An unreadable date is NaN, and NaN compares false.
  return anniversary.getTime() <= now();
}
