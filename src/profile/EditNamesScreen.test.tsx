/*
 * Tests the names screen at two levels. The first group opens it on cached data and checks
 * cleaning, length messages and the state of the button, with the list of sent requests as proof
 * that nothing left the phone. The second group uses the edit screen kit to follow a save through
 * to the menu, or to a refusal and a second attempt.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ValidationMessages as M } from '../accounts/validation/ValidationMessages';
import { settle } from '../testing/renderScreen';
import { cleanName, EditNamesScreen } from './EditNamesScreen';
import {
  editScreenKit,
  openCached,
  pressValidate,
  typeInto,
  validateButton,
} from './testing/editScreenKit';

const firstName = () => screen.getByLabelText('Prénom');
const lastName = () => screen.getByLabelText('Nom');

// The checks are the phone's own: nothing reaches a server.
describe('the names checks', () => {
  const open = () => openCached('EditNames', EditNamesScreen);

  // The second case mixes a tab, a line feed, a no-break space and an em space, which all count as
  // white space.
  it.each([
    ['  Jean   Paul ', 'Jean Paul'],
    ['\tJean\n\u00a0Paul\u2003', 'Jean Paul'],
    ['Al', 'Al'],
  ])('cleans %j into %j', (typed, cleaned) => {
    expect(cleanName(typed)).toBe(cleaned);
  });

  // One letter is too few and seventeen are too many, while the two letters of "Al" pass.
  it.each([
    ['A', M.FIRST_NAME_TOO_SHORT],
    ['Abcdefghijklmnopq', M.FIRST_NAME_TOO_LONG],
  ])('shows a message for %j when the field is left, and sends nothing', async (typed, message) => {
    const { sent } = await open();
    await typeInto(firstName(), typed);
    await settle(() => fireEvent(firstName(), 'blur'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(validateButton()).toBeDisabled();

    // A press on the disabled button must do nothing, so the list of requests stays empty.
    fireEvent.press(validateButton());
    expect(sent).toEqual([]);

    // No blur is needed here: once a message shows, the field is checked again at each change.
    await typeInto(firstName(), 'Al');
    expect(screen.queryByText(message)).toBeNull();
    expect(validateButton()).toBeEnabled();
  });

  it('lets a name of blanks enable the button, and refuses it at the press', async () => {
    const { sent } = await open();
    // The button looks at the raw text, and four blanks are not an empty string. The press checks
    // the cleaned text, which is empty and so too short.
    await typeInto(lastName(), '    ');
    expect(validateButton()).toBeEnabled();
    await pressValidate();
    expect(screen.getByText(M.LAST_NAME_TOO_SHORT)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });
});

describe('the names, sent', () => {
  const kit = editScreenKit();

  it('opens with the cached names and sends them cleaned, then shows them in the menu', async () => {
    const { currentRoute } = await kit.open('EditNames', EditNamesScreen);
    expect(firstName()).toHaveProp('value', 'Alice');
    expect(lastName()).toHaveProp('value', 'Martin');

    await typeInto(firstName(), '  Marie   Anne ');
    await pressValidate();

    expect(currentRoute()).toBe('EditMe');
    expect(screen.getByText('Marie Anne Martin')).toBeOnTheScreen();
  });

  it("shows the server's refusal below the fields and lets the user send again", async () => {
    const { currentRoute } = await kit.open('EditNames', EditNamesScreen);
    // The digit passes the phone's check, which reports only lengths, so this refusal has to come
    // from the server.
    await typeInto(firstName(), 'Al1ce');
    await pressValidate();
    const refusal = 'Ton prénom et ton nom ne peuvent contenir que des lettres';
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(validateButton()).toBeEnabled();

    await typeInto(firstName(), 'Alicia');
    // Typing does not remove the server's message, and it does not block the button either.
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    await pressValidate();
    expect(currentRoute()).toBe('EditMe');
    expect(screen.getByText('Alicia Martin')).toBeOnTheScreen();
  });
});
