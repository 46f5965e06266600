/*
 * Covers the birth date editor, first its checks and then its sending. The checks type into the
 * three fields in a given order over a cached user, because a change to the month or the year
 * judges the day again and the order decides which path runs. The sending cases use a server and
 * look at the variables it was sent, at the menu afterwards, and at the form after a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ValidationMessages as M } from '../accounts/validation/ValidationMessages';
import type { SentRequest } from '../testing/serverClient';
import { EditBirthdateScreen } from './EditBirthdateScreen';
import { editScreenKit, openCached, pressValidate, validateButton } from './testing/editScreenKit';

/**
 * The fields are found by placeholder, which stays findable once a value is typed.
 */
const FIELDS = { year: 'AAAA', month: 'MM', day: 'JJ' } as const;
const field = (name: keyof typeof FIELDS) => screen.getByPlaceholderText(FIELDS[name]);
/**
 * Each change is rendered before the next one. The screen's handlers read the other two fields
 * from the last render, so changes made together would be checked against old values.
 */
const type = (name: keyof typeof FIELDS, text: string) =>
  act(() => fireEvent.changeText(field(name), text));

/**
 * Ages are counted from the current year, so the age cases hold in whatever year they run.
 */
const thisYear = new Date().getFullYear();

// The checks are the phone's own: a cached user serves, and nothing reaches a server.
describe('the birth date checks', () => {
  const open = () => openCached('EditBirthdate', EditBirthdateScreen);

  // Steps run from left to right, and the message is looked for after the last one. 1900 divides
  // by 4 but, as a century not divisible by 400, has no 29 February; 2000 has one, which is why
  // that case fails only once the year becomes 2001.
  it.each<[string, [keyof typeof FIELDS, string][], string]>([
    ['a one-digit day', [['day', '5']], M.BIRTH_DAY_TOO_SHORT],
    ['a one-digit month', [['month', '5']], M.BIRTH_MONTH_TOO_SHORT],
    ['a year under the minimum age', [['year', String(thisYear - 12)]], M.BIRTH_YEAR_TOO_HIGH],
    ['a year before 1920', [['year', '1919']], M.BIRTH_YEAR_TOO_LOW],
    ['letters in the year', [['year', '19a9']], M.BIRTH_YEAR_DIGITS_ONLY],
    ['month 13', [['month', '13']], M.BIRTH_MONTH_TOO_HIGH],
    [
      '29 February 1900',
      [
        ['year', '1900'],
        ['month', '02'],
        ['day', '29'],
      ],
      M.BIRTH_DAY_TOO_HIGH,
    ],
    [
      '29 February 2001',
      [
        ['year', '2001'],
        ['month', '02'],
        ['day', '29'],
      ],
      M.BIRTH_DAY_TOO_HIGH,
    ],
    // A day that passed is checked again when the month or the year changes.
    [
      '31 then February',
      [
        ['day', '31'],
        ['month', '02'],
      ],
      M.BIRTH_DAY_TOO_HIGH,
    ],
    [
      '29 February 2000, then 2001',
      [
        ['year', '2000'],
        ['month', '02'],
        ['day', '29'],
        ['year', '2001'],
      ],
      M.BIRTH_DAY_TOO_HIGH,
    ],
  ])('refuses %s and sends nothing', async (_, steps, message) => {
    const { sent } = await open();
    for (const [name, text] of steps) await type(name, text);
    // More than one line may carry the same text, so a single-match query could fail on a correct
    // screen.
    expect(screen.getAllByText(message)).not.toHaveLength(0);
    expect(validateButton()).toBeDisabled();
    fireEvent.press(validateButton());
    expect(sent).toEqual([]);
  });

  it('checks the day again for the age when the year changes', async () => {
    await open();
    // Born on 1 January thirteen years back, the user has turned 13 on whatever day this runs. One
    // year later they turn 12 this year, so both the year and the day fail.
    await type('year', String(thisYear - 13));
    await type('month', '01');
    await type('day', '01');
    expect(validateButton()).toBeEnabled();
    await type('year', String(thisYear - 12));
    // The year's line and the day's line carry the same age message.
    expect(screen.getAllByText(M.BIRTH_DAY_TOO_SHORT)).toHaveLength(2);
  });

  it('takes 29 February 2000, and clears the day when the month makes it possible again', async () => {
    await open();
    await type('year', '2000');
    await type('month', '02');
    await type('day', '29');
    expect(validateButton()).toBeEnabled();
    await type('day', '31');
    expect(screen.getByText(M.BIRTH_DAY_TOO_HIGH)).toBeOnTheScreen();
    // March has 31 days. The day field is not touched here: changing the month is enough to judge
    // 31 again and clear its message.
    await type('month', '03');
    expect(screen.queryByText(M.BIRTH_DAY_TOO_HIGH)).toBeNull();
    expect(validateButton()).toBeEnabled();
  });

  it('takes a birthday of exactly 13 years ago today', async () => {
    await open();
    const today = new Date();
    // One-digit months and days are refused, so 4 has to be typed as "04".
    const two = (n: number) => String(n).padStart(2, '0');
    await type('year', String(today.getFullYear() - 13));
    await type('month', two(today.getMonth() + 1));
    await type('day', two(today.getDate()));
    expect(validateButton()).toBeEnabled();
  });
});

describe('the birth date, sent', () => {
  const kit = editScreenKit();
  const { server } = kit;
  let bodies: SentRequest[] = [];

  const open = async () => {
    const opened = await kit.open('EditBirthdate', EditBirthdateScreen);
    bodies = opened.sent;
    return opened;
  };
  // Reads the list that the last open() stored, at the time of the call, so requests sent since
  // then are included. The filter leaves out other operations.
  const sentDates = () =>
    bodies
      .filter((body) => body.operationName === 'editUserBirthdate')
      .map((body) => body.variables);

  it('opens on the cached date and sends it unchecked as it stands', async () => {
    const { currentRoute } = await open();
    expect(screen.getByText('Quelle est ta date de naissance Alice ?')).toBeOnTheScreen();
    expect([field('year'), field('month'), field('day')].map((f) => f.props.value)).toEqual([
      '1998',
      '04',
      '12',
    ]);
    // No field was touched, so no check has run and the cached parts are joined again as they were
    // read.
    await pressValidate();
    expect(sentDates()).toEqual([{ birthDate: '1998-04-12', countryCode: '+33' }]);
    expect(currentRoute()).toBe('EditMe');
  });

  it('saves a new date and shows it in the menu', async () => {
    const { currentRoute } = await open();
    await type('year', '2001');
    await type('month', '03');
    await type('day', '09');
    await pressValidate();
    expect(currentRoute()).toBe('EditMe');
    expect(screen.getByText('2001-03-09')).toBeOnTheScreen();
  });

  it("shows the server's refusal and unlocks the form", async () => {
    await server.control('answerNext', {
      operation: 'editUserBirthdate',
      data: { setBirthdate: { success: false, message: 'Date refusée', user: null } },
    });
    await open();
    await pressValidate();
    expect(screen.getByText('Date refusée')).toBeOnTheScreen();
    expect(field('year')).toHaveProp('editable', true);
    // A server refusal is no field error, so the same date can be sent again at once.
    expect(validateButton()).toBeEnabled();
  });
});
