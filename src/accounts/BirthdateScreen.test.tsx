/*
 * Drives the sign-up step that asks for a birth date, with its requests answered by the local test
 * server. Each test opens the step, types into the three fields, presses the button, then compares
 * what the screen shows with what the server received and which analytics events were logged. The
 * first suite fixes the device's date, since the outcome depends on the age that day; the second
 * covers focus, padding and field errors.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { receivedOperations } from '../../dev-server/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { readSignupDraft, writeSignupNames } from './signupDraft';
import {
  errorLines,
  nextButton,
  openStep,
  pressNext,
  signupStepSuite,
} from './testing/signupTestKit';
import { ValidationMessages as M } from './validation/ValidationMessages';

// The factory stands in for the whole module, so code that imports the app's client here finds
// this one function and nothing else.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const { server, analytics } = signupStepSuite();

/**
 * Must match the screen's text word for word: the checks that it is absent would go on passing if
 * the two wordings drifted apart.
 */
const CONSENT =
  'L’Utilisateur déclare avoir moins de 15 ans mais bénéficie de l’autorisation d’un adulte exerçant l’autorité parentale.';

/**
 * Queries the tree at each call, so props read after an event are those of the latest render.
 */
const field = (placeholder: 'JJ' | 'MM' | 'AAAA') => screen.getByPlaceholderText(placeholder);
const consentBox = () => screen.getByRole('checkbox');

/** The device's clock stands at 00:00 local time of that day (the server keeps its own). */
function today(year: number, month: number, day: number) {
  // Date counts months from 0, hence month - 1. Date.now alone is replaced: new Date() without
  // arguments still gives the real time.
  jest.spyOn(Date, 'now').mockReturnValue(new Date(year, month - 1, day).getTime());
}

function typeDate(day: string, month: string, year: string) {
  // Sends no blur, so nothing is padded: callers pass two-digit days and months, as the fields
  // would hold them once left.
  fireEvent.changeText(field('JJ'), day);
  fireEvent.changeText(field('MM'), month);
  fireEvent.changeText(field('AAAA'), year);
}

async function parseRequests() {
  return (await receivedOperations(server)).filter((name) => name === 'parseUserBirthdate');
}

describe('the age rule', () => {
  // Each row gives today's date, then the birth date typed. Someone born 16/06/2010 is still 14 on
  // 15/06/2025 and is asked for consent; someone born 29/02/2012 turns 13 on 1 March 2025, so 28
  // February still refuses.
  it.each([
    ['the 15th birthday is today', 'sends', [2025, 6, 15], ['15', '06', '2010']],
    ['the 15th birthday is tomorrow', 'asks consent', [2025, 6, 15], ['16', '06', '2010']],
    ['the 13th birthday is today', 'asks consent', [2025, 6, 15], ['15', '06', '2012']],
    ['the 13th birthday is tomorrow', 'refuses', [2025, 6, 15], ['16', '06', '2012']],
    ['born 29 February, the day before 1 March', 'refuses', [2025, 2, 28], ['29', '02', '2012']],
    ['born 29 February, on 1 March', 'asks consent', [2025, 3, 1], ['29', '02', '2012']],
  ] as const)('%s: the first press %s', async (_, outcome, [y, m, d], [day, month, year]) => {
    today(y, m, d);
    await openStep(server, 'Birthdate');
    typeDate(day, month, year);
    await pressNext();

    if (outcome === 'sends') {
      // The request reaches the server some time after the press, so its arrival is polled for.
      await waitFor(async () => expect(await parseRequests()).toHaveLength(1));
      expect(screen.queryByText(CONSENT)).toBeNull();
      expect(analytics.events()).toEqual(['click_signup_next_birthdate']);
    } else if (outcome === 'asks consent') {
      expect(screen.getByText(CONSENT)).toBeOnTheScreen();
      expect(errorLines()).toEqual([]);
      expect(nextButton()).toBeDisabled();
      // The press that opens the consent box returns before the click is logged.
      expect(analytics.events()).toEqual([]);
    } else {
      // Being too young is reported as an error of the day field, and the click is logged although
      // nothing is sent.
      expect(errorLines()).toEqual([M.BIRTH_DAY_TOO_SHORT]);
      expect(screen.queryByText(CONSENT)).toBeNull();
      expect(analytics.events()).toEqual(['click_signup_next_birthdate']);
    }
    if (outcome !== 'sends') expect(await parseRequests()).toEqual([]);
  });

  it('sends a 14-year-old’s date once the box is ticked, and does not ask again after a refusal', async () => {
    today(2025, 6, 15);
    // Stored before the step opens, because the screen reads the country code when it mounts.
    await deviceStore.setItem(StoreKeys.countryCode, '+41');
    const { app, client, sent } = await openStep(server, 'Birthdate');
    typeDate('01', '01', '2011');
    await pressNext();
    fireEvent.press(consentBox());
    expect(consentBox().props.accessibilityState).toMatchObject({ checked: true });
    expect(nextButton()).toBeEnabled();

    // Covers one answer: the next press is refused, the one after it gets the server's ordinary
    // reply and moves on to Password.
    await server.control('answerNext', {
      operation: 'parseUserBirthdate',
      data: { parseBirthdate: { success: false, message: 'Date refusée', field: 'Birthdate' } },
    });
    await pressNext();
    expect(await screen.findByText('Date refusée')).toBeOnTheScreen();
    // The box closes on the press that sends, but the tick is kept in state, so the retry below
    // goes straight to the server.
    expect(screen.queryByText(CONSENT)).toBeNull();

    await pressNext();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Password'));
    expect(sent.map((body) => body.variables)).toEqual([
      { birthDate: '2011-01-01', countryCode: '+41' },
      { birthDate: '2011-01-01', countryCode: '+41' },
    ]);
    expect(readSignupDraft(client).birthDate).toBe('2011-01-01');
    // Three presses, two events: the first press merely opened the consent box.
    expect(analytics.events()).toEqual([
      'click_signup_next_birthdate',
      'click_signup_next_birthdate',
    ]);
  });

  it('keeps the button disabled when the date changes to 15 or more until the box is ticked', async () => {
    today(2025, 6, 15);
    await openStep(server, 'Birthdate');
    typeDate('01', '01', '2011');
    await pressNext();
    // Someone born in 2000 is 25 here and needs no consent, yet the open box holds the button
    // until it is ticked; the next press works out the age again and closes it.
    typeDate('01', '01', '2000');
    expect(nextButton()).toBeDisabled();
    fireEvent.press(consentBox());
    await pressNext();
    expect(screen.queryByText(CONSENT)).toBeNull();
    await waitFor(async () => expect(await parseRequests()).toHaveLength(1));
  });
});

describe('the birth date fields', () => {
  const focusMock = TextInput.prototype.focus as unknown as jest.Mock;
  // Jest records the `this` of each call, here the input that was focused, so the placeholders
  // give the order in which focus moved.
  const focused = () =>
    focusMock.mock.contexts.map(
      (input) => (input as { props: { placeholder?: string } }).props.placeholder,
    );

  it('pads a single digit, moves on at two digits and back on Backspace in an empty field', async () => {
    await openStep(server, 'Birthdate');
    expect(screen.getByText('Quelle est ta date de naissance  ?')).toBeOnTheScreen();
    focusMock.mockClear();
    fireEvent.changeText(field('JJ'), '5');
    fireEvent(field('JJ'), 'blur');
    expect(field('JJ').props.value).toBe('05');
    fireEvent.changeText(field('MM'), '1');
    fireEvent(field('MM'), 'blur');
    expect(field('MM').props.value).toBe('01');
    // Padding sets the state without going through onChangeText, so a value that grows to two
    // characters on blur moves no focus.
    expect(focused()).toEqual([]);

    fireEvent.changeText(field('JJ'), '12');
    fireEvent.changeText(field('MM'), '03');
    expect(focused()).toEqual(['MM', 'AAAA']);

    const backspace = (placeholder: 'MM' | 'AAAA') =>
      fireEvent(field(placeholder), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    backspace('AAAA');
    fireEvent.changeText(field('MM'), '');
    backspace('MM'); // drawn filled at the first Backspace above, empty now
    // The first two are the moves forward from typing; the last two are the steps back from the
    // empty year and the empty month.
    expect(focused()).toEqual(['MM', 'AAAA', 'MM', 'JJ']);
  });

  it('asks with the first name of the draft and holds back a date whose field fails', async () => {
    today(2025, 6, 15);
    await openStep(server, 'Birthdate', {
      prepare: (client) => writeSignupNames(client, 'Léa', 'Martin'),
    });
    expect(await screen.findByText('Quelle est ta date de naissance Léa ?')).toBeOnTheScreen();

    // The year's return key runs the day check.
    typeDate('31', '04', '2000');
    // April has 30 days, so the 31st fails once the month is known.
    fireEvent(field('AAAA'), 'submitEditing');
    expect(errorLines()).toEqual([M.BIRTH_DAY_TOO_HIGH]);
    expect(nextButton()).toBeDisabled();

    typeDate('01', '13', '1919');
    await pressNext();
    // The lines follow the screen's list of error keys, year before month, not the order in which
    // the checks run.
    expect(errorLines()).toEqual([M.BIRTH_YEAR_TOO_LOW, M.BIRTH_MONTH_TOO_HIGH]);
    expect(await parseRequests()).toEqual([]);
  });
});
