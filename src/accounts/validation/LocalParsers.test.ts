/*
 * Pins down in tables how the sign-up parsers classify typed text, one result constant per input,
 * including which rule wins when an input breaks several. The parsers that depend on today's date
 * take a clock function as last argument, so the cases run at fixed local instants and test both
 * sides of a limit. The age rule shows up in the year and day parsers and is then tested alone
 * through isValidMinAge. The last block guards the exact characters of the messages.
 */
import {
  INVALID,
  TOO_HIGH,
  TOO_LONG,
  TOO_LOW,
  TOO_SHORT,
  VALID,
  isValidMinAge,
  parseBio,
  parseLocalBirthDay,
  parseLocalBirthMonth,
  parseLocalBirthYear,
  parseLocalDigit,
  parseLocalName,
  parseLocalPassword,
  parseLocalPhoneNumber,
} from './LocalParsers';
import { ValidationMessages } from './ValidationMessages';

// Clocks in local time, so the cases hold in every time zone.
const at =
  (year: number, month: number, day: number, hours = 0, minutes = 0, ms = 0) =>
  () =>
    new Date(year, month - 1, day, hours, minutes, 0, ms).getTime();
/**
 * Gives the last millisecond before an instant: for 1 January 2027 at 00:00 that is 31 December
 * 2026 at 23:59:59.999. Used with the instant itself, it shows on which side the limit lies.
 */
const justBefore = (clock: () => number) => () => clock() - 1;

const EMOJI = '😀'; // two UTF-16 code units

describe('parseLocalPhoneNumber', () => {
  // The dial code has to match exactly, so a trailing space is enough to refuse it. The word
  // constructor is tried because plain objects inherit a property of that name, which a careless
  // table lookup would take for an entry.
  it.each([
    // France: mobiles only, with or without the leading 0.
    ['+33', '0612345678', VALID],
    ['+33', '0712345678', VALID],
    ['+33', '612345678', VALID],
    ['+33', '712345678', VALID],
    ['+33', '0112345678', INVALID],
    ['+33', '06123456789', INVALID],
    ['+33', '061234567', INVALID],
    ['+33', '512345678', INVALID],
    // Right length, but a space counts as a character and leaves too few digits.
    ['+33', '6123 5678', INVALID],
    // Belgium.
    ['+32', '0470123456', VALID],
    ['+32', '470123456', VALID],
    ['+32', '23456789', VALID],
    ['+32', '2345678', INVALID],
    ['+32', '04701234567', INVALID],
    ['+32', '000000000', INVALID],
    // Luxembourg, 9-digit mobiles included.
    ['+352', '27123', VALID],
    ['+352', '27123456', VALID],
    ['+352', '621123456', VALID],
    ['+352', '2712345', INVALID],
    ['+352', '6211234567', INVALID],
    ['+352', '00000', INVALID],
    // Monaco, 9-digit mobiles included.
    ['+377', '93123456', VALID],
    ['+377', '612345678', VALID],
    ['+377', '1234567', INVALID],
    ['+377', '412345678', INVALID],
    ['+377', '00000000', INVALID],
    // Switzerland.
    ['+41', '791234567', VALID],
    ['+41', '0791234567', VALID],
    ['+41', '79123456', INVALID],
    ['+41', '000000000', INVALID],
    // Dial codes the app does not serve.
    ['+44', '7911123456', INVALID],
    ['', '0612345678', INVALID],
    ['+33 ', '612345678', INVALID],
    ['constructor', '612345678', INVALID],
  ])('%s %s gives %j', (dialCode, number, expected) => {
    expect(parseLocalPhoneNumber(dialCode, number)).toBe(expected);
  });
});

describe('lengths counted in UTF-16 code units', () => {
  // A name takes 2 to 16 units and a bio 0 to 255. One emoji alone is therefore a valid name, and
  // eight fill it up (16), so a letter more makes 17 and is too long. For the bio, a letter and
  // 127 emoji make 255 and pass, while 128 emoji make 256 and fail. Digits are accepted in a name.
  it.each([
    ['name', parseLocalName, 'J', TOO_SHORT],
    ['name', parseLocalName, 'é', TOO_SHORT],
    ['name', parseLocalName, '', TOO_SHORT],
    ['name', parseLocalName, 'Jo', VALID],
    ['name', parseLocalName, EMOJI, VALID],
    ['name', parseLocalName, '1234', VALID],
    ['name', parseLocalName, 'a'.repeat(16), VALID],
    ['name', parseLocalName, EMOJI.repeat(8), VALID],
    ['name', parseLocalName, 'é'.repeat(17), TOO_LONG],
    ['name', parseLocalName, 'a' + EMOJI.repeat(8), TOO_LONG],
    ['bio', parseBio, '', VALID],
    ['bio', parseBio, 'a'.repeat(255), VALID],
    ['bio', parseBio, 'a' + EMOJI.repeat(127), VALID],
    ['bio', parseBio, 'a'.repeat(256), TOO_LONG],
    ['bio', parseBio, EMOJI.repeat(128), TOO_LONG],
  ])('%s %j gives %j', (_field, parse, text, expected) => {
    expect(parse(text)).toBe(expected);
  });
});

describe('parseLocalPassword', () => {
  // The accepted length is 5 to 24 units: the three-character group repeated 8 times gives 24, and
  // one more letter gives 25. Two letters and an emoji make 4 units, still too short. Thirty
  // capitals come out invalid rather than too long, because the letter test is made first, and an
  // accented lower-case letter does not satisfy it.
  it.each([
    // Without a lower-case ASCII letter nothing else matters.
    ['', INVALID],
    ['ABC12', INVALID],
    ['A'.repeat(30), INVALID],
    ['ÉÉÉÉÉé', INVALID],
    ['abcd', TOO_SHORT],
    ['Ab1', TOO_SHORT],
    ['ab' + EMOJI, TOO_SHORT],
    ['abcde', VALID],
    ['a' + EMOJI.repeat(2), VALID],
    ['aB3'.repeat(8), VALID],
    ['aB3'.repeat(8) + 'x', TOO_LONG],
    ['a' + EMOJI.repeat(12), TOO_LONG],
  ])('%j gives %j', (password, expected) => {
    expect(parseLocalPassword(password)).toBe(expected);
  });
});

describe('parseLocalDigit', () => {
  // The empty text is valid, so a cleared box is no error. Digits of other scripts are refused:
  // only 0 to 9 count.
  it.each([
    ['7', VALID],
    ['', VALID],
    ['a', INVALID],
    ['-', INVALID],
    ['٣', INVALID],
  ])('%j gives %j', (digit, expected) => {
    expect(parseLocalDigit(digit)).toBe(expected);
  });
});

describe('parseLocalBirthYear', () => {
  // The middle of the year, well away from the New Year change that has its own test. Months are
  // written 1 to 12 here, as the at helper subtracts the one that Date expects.
  const midYear = at(2026, 6, 15, 12);
  // The upper bound is the current year minus the minimum age: 2026 - 13 = 2013 passes and 2014 is
  // too high. Characters are judged before length, so a space followed by four digits is invalid,
  // not too long. The year alone cannot settle the age: someone born late in 2013 passes here and
  // is stopped by the day parser.
  it.each([
    ['', '+33', TOO_SHORT],
    ['19a0', '+33', INVALID],
    [' 1990', '+33', INVALID],
    ['199', '+33', TOO_SHORT],
    ['20000', '+33', TOO_LONG],
    ['1919', '+33', TOO_LOW],
    ['0000', '+33', TOO_LOW],
    ['1920', '+33', VALID],
    ['2013', '+33', VALID],
    ['2014', '+33', TOO_HIGH],
    ['2014', '+41', TOO_HIGH],
    ['9999', '+352', TOO_HIGH],
    // No minimum age outside the table: only the lower bound applies.
    ['2026', '', VALID],
    ['9999', '+44', VALID],
    ['1919', '+44', TOO_LOW],
  ])('%j with %j gives %j', (year, dialCode, expected) => {
    expect(parseLocalBirthYear(year, dialCode, midYear)).toBe(expected);
  });

  it('moves its upper bound at local midnight on New Year', () => {
    // The bound goes from 2026 - 13 = 2013 to 2027 - 13 = 2014 at this instant, so the same typed
    // year changes its result within one millisecond.
    const newYear = at(2027, 1, 1);
    expect(parseLocalBirthYear('2014', '+33', justBefore(newYear))).toBe(TOO_HIGH);
    expect(parseLocalBirthYear('2014', '+33', newYear)).toBe(VALID);
  });
});

describe('parseLocalBirthMonth', () => {
  // Two digits are required: a lone 1 is too short rather than read as January.
  it.each([
    ['', TOO_SHORT],
    ['1', TOO_SHORT],
    ['1a', INVALID],
    ['123', TOO_LONG],
    ['00', TOO_LOW],
    ['13', TOO_HIGH],
    ['01', VALID],
    ['08', VALID],
    ['12', VALID],
  ])('%j gives %j', (month, expected) => {
    expect(parseLocalBirthMonth(month)).toBe(expected);
  });
});

describe('parseLocalBirthDay', () => {
  const today = at(2026, 6, 15);
  // TOO_SHORT has two meanings in this parser: fewer than two characters typed, or a person who is
  // too young. TOO_HIGH means a day that the month does not have. A year that is not a number
  // counts as a common year, so 29 February is refused with it.
  it.each([
    ['1a', '01', '2000', '+33', INVALID],
    ['1', '01', '2000', '+33', TOO_SHORT],
    ['123', '01', '2000', '+33', TOO_LONG],
    ['00', '01', '2000', '+33', TOO_LOW],
    // Month lengths, leap years by the Gregorian rule.
    ['29', '02', '2000', '+33', VALID],
    ['29', '02', '2004', '+33', VALID],
    ['29', '02', '1900', '+33', TOO_HIGH],
    ['29', '02', '2001', '+33', TOO_HIGH],
    ['28', '02', '2001', '+33', VALID],
    ['29', '02', 'abcd', '+33', TOO_HIGH],
    ['31', '04', '2000', '+33', TOO_HIGH],
    ['31', '06', '2000', '+33', TOO_HIGH],
    ['31', '09', '2000', '+33', TOO_HIGH],
    ['31', '11', '2000', '+33', TOO_HIGH],
    ['30', '04', '2000', '+33', VALID],
    ['31', '12', '2000', '+33', VALID],
    // The length test applies before the age test, whatever the dial code.
    ['31', '04', '2000', '+44', TOO_HIGH],
    // A month that is not 1 to 12 skips the length test and leaves the age test to decide.
    ['31', 'ab', '2000', '+33', TOO_SHORT],
    ['31', '13', '2000', '+33', VALID],
    // Minimum age of 13: reached at 00:00 on the anniversary.
    ['15', '06', '2013', '+33', VALID],
    ['16', '06', '2013', '+33', TOO_SHORT],
    ['15', '06', '2013', '+377', VALID],
    // No minimum age outside the table: every date is refused.
    ['01', '01', '1990', '+44', TOO_SHORT],
    ['01', '01', '1990', '', TOO_SHORT],
  ])('%s/%s/%s with %j gives %j', (day, month, year, dialCode, expected) => {
    expect(parseLocalBirthDay(day, month, year, dialCode, today)).toBe(expected);
  });

  it('turns valid on the local midnight of the 13th anniversary', () => {
    // One day after the today of the table above, where this same birth date is still refused.
    const anniversary = at(2026, 6, 16);
    expect(parseLocalBirthDay('16', '06', '2013', '+33', justBefore(anniversary))).toBe(TOO_SHORT);
    expect(parseLocalBirthDay('16', '06', '2013', '+33', anniversary)).toBe(VALID);
  });
});

describe('isValidMinAge', () => {
  // The last column is the first instant at which the age is reached. Born on 31 March 2010, 13
  // years are complete on 31 March 2023 at 00:00, and the case is run on that instant and one
  // millisecond before it.
  it.each([
    ['31 March, 13 years', { year: '2010', month: '03', day: '31' }, 13, at(2023, 3, 31)],
    // 2021 has no 29 February: the anniversary is 1 March.
    ['29 February, 13 years', { year: '2008', month: '02', day: '29' }, 13, at(2021, 3, 1)],
    // 2024 has one.
    ['29 February, 16 years', { year: '2008', month: '02', day: '29' }, 16, at(2024, 2, 29)],
    // Typed without leading zeros.
    ['5 January, 15 years', { year: '2011', month: '1', day: '5' }, 15, at(2026, 1, 5)],
  ])('%s turns true at 00:00 local time', (_case, birthDate, years, anniversary) => {
    expect(isValidMinAge(birthDate, years, justBefore(anniversary))).toBe(false);
    expect(isValidMinAge(birthDate, years, anniversary)).toBe(true);
  });

  // Without a positive number of years the answer is false, so an unknown minimum age refuses
  // instead of letting everyone in. Empty parts need their own cases because Number turns an empty
  // text into 0, and Date reads day 0 of January 1990 as 31 December 1989, a date old enough to
  // pass.
  it.each([
    ['0 years', { year: '1990', month: '01', day: '01' }, 0],
    ['no number of years', { year: '1990', month: '01', day: '01' }, undefined],
    ['a month that is not a number', { year: '1990', month: 'ab', day: '01' }, 13],
    ['an empty day', { year: '1990', month: '01', day: '' }, 13],
    ['an empty year', { year: '', month: '01', day: '01' }, 13],
    ['a day beyond any calendar', { year: '1990', month: '01', day: '9'.repeat(20) }, 13],
  ])('is false for %s', (_case, birthDate, years) => {
    expect(isValidMinAge(birthDate, years, at(2026, 6, 15))).toBe(false);
  });
});

describe('ValidationMessages', () => {
  it('keeps the characters that a tidy-up would lose', () => {
    // Adding or removing a message means changing this count too.
    expect(Object.keys(ValidationMessages)).toHaveLength(38);
    // The leading space belongs to the text, so trimming it fails here.
    expect(ValidationMessages.PASSWORD_TOO_LONG.startsWith(' Ton')).toBe(true);
    // Both keys stand for the same refusal, being too young: the year parser reports it as too
    // high, the day parser as too short.
    expect(ValidationMessages.BIRTH_YEAR_TOO_HIGH).toBe(ValidationMessages.BIRTH_DAY_TOO_SHORT);
    // The four date errors use the typographic apostrophe, the others the typewriter one.
    expect(ValidationMessages.BIRTH_DATE_ERROR).toBe(
      'Y\u2019a un problème avec ta date de naissance.',
    );
    expect(ValidationMessages.BIRTH_DAY_TOO_HIGH.startsWith("Y'a ")).toBe(true);
    // No message may contain a no-break space, wide or narrow, which French typography puts before
    // some punctuation marks and an editor may insert unseen.
    for (const text of Object.values(ValidationMessages)) {
      expect(text).not.toMatch(/[\u00a0\u202f]/);
    }
  });
});
