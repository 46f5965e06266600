/*
 * Drives the four code fields together with their hook through a small form, by sending text
 * changes and key presses. Focus and blur calls on the mocked inputs are merged into one ordered
 * list, which shows how the cursor moves. The rest is read from the screen: the messages, the
 * colours, the joined code and whether it counts as complete.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { ErrorLines } from '../form/errorList';
import { ValidationMessages } from '../validation/ValidationMessages';
import { CodeEntry } from './CodeEntry';
import { useCodeEntry } from './useCodeEntry';

// The text inputs of the test renderer are stand-ins whose focus and blur are shared mocks:
// the instance each call was made on tells which field it was.
type FieldInstance = { props: { testID?: string } };
const focusMock = TextInput.prototype.focus as unknown as jest.Mock;
const blurMock = TextInput.prototype.blur as unknown as jest.Mock;

/** Every focus move so far, in order: "focus 2", "blur 4". */
function focusMoves(): string[] {
  // Each mock keeps only its own calls, but Jest numbers invocations across all mocks, so sorting
  // by that number restores the true order between focus and blur. The contexts hold the instance
  // each call was made on.
  const moves = [
    ...focusMock.mock.contexts.map((field, i) => ({ field, i, kind: 'focus', mock: focusMock })),
    ...blurMock.mock.contexts.map((field, i) => ({ field, i, kind: 'blur', mock: blurMock })),
  ].sort((a, b) => a.mock.mock.invocationCallOrder[a.i]! - b.mock.mock.invocationCallOrder[b.i]!);
  // A focus on the input with testID code-digit-2 becomes "focus 2".
  return moves.map(
    ({ field, kind }) =>
      `${kind} ${(field as FieldInstance).props.testID?.replace('code-digit-', '')}`,
  );
}

/**
 * Prints the hook's results as text so the tests can read them; the brackets make a space or a
 * short code visible.
 */
function CodeForm() {
  const entry = useCodeEntry();
  return (
    <>
      <CodeEntry
        digits={entry.digits}
        digitErrors={entry.digitErrors}
        editable
        onChangeDigit={entry.changeDigit}
      />
      <ErrorLines errors={entry.errors} />
      <Text>{entry.complete ? 'Code complet' : 'Code incomplet'}</Text>
      <Text>{`Code: [${entry.code}]`}</Text>
    </>
  );
}

/**
 * Counts from 1 as the testIDs do, while the component's indexes start at 0.
 */
const field = (n: number) => screen.getByTestId(`code-digit-${n}`);
const type = (n: number, text: string) => fireEvent.changeText(field(n), text);
/**
 * Sends the key only. Real typing also changes the text afterwards, so a test that deletes a digit
 * adds type(n, '') itself.
 */
const backspace = (n: number) =>
  fireEvent(field(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });

/**
 * Zero-based: DIGIT_MESSAGES[1] belongs to field 2.
 */
const DIGIT_MESSAGES = [
  ValidationMessages.DIGIT_1_INVALID,
  ValidationMessages.DIGIT_2_INVALID,
  ValidationMessages.DIGIT_3_INVALID,
  ValidationMessages.DIGIT_4_INVALID,
];

describe('the four-digit code entry', () => {
  it('moves on field by field and closes the keyboard after the fourth digit', () => {
    render(<CodeForm />);
    type(1, '1');
    type(2, '2');
    type(3, '3');
    type(4, '4');
    // After each of the first three digits the next field is empty and gets the focus; the fourth
    // has no next field, so it is blurred.
    expect(focusMoves()).toEqual(['focus 2', 'focus 3', 'focus 4', 'blur 4']);
    expect(screen.getByText('Code: [1234]')).toBeOnTheScreen();
    expect(screen.getByText('Code complet')).toBeOnTheScreen();
  });

  it('corrects a digit in place: the first Backspace only empties, the new digit closes the keyboard', () => {
    render(<CodeForm />);
    type(1, '1');
    type(2, '2');
    type(3, '3');
    // Drops the moves made while filling the fields, so that only the correction is counted.
    focusMock.mockClear();
    blurMock.mockClear();

    backspace(2); // the field still holds "2" as drawn: no move
    type(2, '');
    // An emptied field moves nothing, since the component looks for the next field only when the
    // text is not empty.
    expect(focusMoves()).toEqual([]);
    expect(screen.getByText('Code incomplet')).toBeOnTheScreen();

    type(2, '7'); // the third field is filled: stay, and close the keyboard
    expect(focusMoves()).toEqual(['blur 2']);
    // The code joins the texts as they are: '1', '7', '3' and an empty fourth give 173.
    expect(screen.getByText('Code: [173]')).toBeOnTheScreen();
  });

  it.each([
    [2, 'focus 1'],
    [3, 'focus 2'],
    [4, 'focus 3'],
  ])('Backspace in the empty field %i moves back (%s); in the first it does nothing', (n, move) => {
    render(<CodeForm />);
    // The first field has no key handler, so the single expected move must come from field n.
    backspace(1);
    backspace(n);
    expect(focusMoves()).toEqual([move]);
  });

  it('flags a wrong character in its own field, and any passing text clears all four messages', () => {
    render(<CodeForm />);
    type(1, '1');
    type(2, 'a');
    // A second wrong character adds its own message and leaves that of field 2 standing.
    type(3, '-');
    expect(screen.getByText(DIGIT_MESSAGES[1]!)).toBeOnTheScreen();
    expect(screen.getByText(DIGIT_MESSAGES[2]!)).toBeOnTheScreen();
    expect(screen.queryByText(DIGIT_MESSAGES[0]!)).toBeNull();
    expect(field(2)).toHaveStyle({ color: '#ff0000' });
    expect(field(1)).toHaveStyle({ color: '#000000' });

    type(4, '4');
    for (const message of DIGIT_MESSAGES) expect(screen.queryByText(message)).toBeNull();
    // The wrong characters stay in their fields; nothing blocks the code any more.
    expect(screen.getByText('Code: [1a-4]')).toBeOnTheScreen();
    expect(screen.getByText('Code complet')).toBeOnTheScreen();
  });

  it('lets a space pass, counts it as filled and keeps it in the code', () => {
    render(<CodeForm />);
    type(1, '1');
    type(2, ' ');
    type(3, '3');
    type(4, '4');
    expect(screen.queryByText(DIGIT_MESSAGES[1]!)).toBeNull();
    expect(screen.getByText('Code: [1 34]')).toBeOnTheScreen();
    // Complete means that no field is empty, not that each one holds a digit.
    expect(screen.getByText('Code complet')).toBeOnTheScreen();
  });

  it('clears every digit message when a digit is deleted', () => {
    render(<CodeForm />);
    type(1, '5');
    type(2, 'x');
    type(4, 'y');
    expect(screen.getAllByText(/chiffre n'est pas entré correctement/)).toHaveLength(2);
    // The empty text passes the check, so it clears the messages of fields 2 and 4 although their
    // letters remain.
    type(1, '');
    expect(screen.queryAllByText(/chiffre n'est pas entré correctement/)).toHaveLength(0);
    // Fields 1 and 3 are empty at this point.
    expect(screen.getByText('Code incomplet')).toBeOnTheScreen();
  });

  it('draws the line under a field black once it holds a character', () => {
    render(<CodeForm />);
    type(1, '1');
    expect(field(1)).toHaveStyle({ borderBottomColor: '#000000' });
    // Still empty, so its line keeps the hint colour.
    expect(field(2)).toHaveStyle({ borderBottomColor: '#a5adb8' });
  });
});
