import { fireEvent, screen } from '@testing-library/react-native';

import { withTestServer } from '../../dev-server/testing';
import { ValidationMessages as M } from '../accounts/validation/ValidationMessages';
import { settle } from '../testing/renderScreen';
import { cleanName, EditNamesScreen } from './EditNamesScreen';
import { editScreenKit, pressValidate, typeInto, validateButton } from './testing/editScreenKit';
import { operationsSent } from './testing/profileTestKit';

const server = withTestServer();
const kit = editScreenKit(server);

afterEach(async () => {
  await kit.cleanup();
  jest.restoreAllMocks();
});

const firstName = () => screen.getByLabelText('Prénom');
const lastName = () => screen.getByLabelText('Nom');
const sentNames = async () =>
  (await operationsSent(server)).filter((name) => name === 'setUserNames');

describe('the names', () => {
  it.each([
    ['  Jean   Paul ', 'Jean Paul'],
    ['\tJean\n\u00a0Paul\u2003', 'Jean Paul'],
    ['Al', 'Al'],
  ])('cleans %j into %j', (typed, cleaned) => {
    expect(cleanName(typed)).toBe(cleaned);
  });

  it('opens with the cached names and sends them cleaned, then shows them in the menu', async () => {
    const { currentRoute } = await kit.open('EditNames', EditNamesScreen);
    expect(firstName()).toHaveProp('value', 'Alice');
    expect(lastName()).toHaveProp('value', 'Martin');

    await typeInto(firstName(), '  Marie   Anne ');
    await pressValidate();

    expect(currentRoute()).toBe('EditMe');
    expect(screen.getByText('Marie Anne Martin')).toBeOnTheScreen();
  });

  it.each([
    ['A', M.FIRST_NAME_TOO_SHORT],
    ['Abcdefghijklmnopq', M.FIRST_NAME_TOO_LONG],
  ])('shows a message for %j when the field is left, and sends nothing', async (typed, message) => {
    await kit.open('EditNames', EditNamesScreen);
    await typeInto(firstName(), typed);
    await settle(() => fireEvent(firstName(), 'blur'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(validateButton()).toBeDisabled();

    await typeInto(firstName(), 'Al');
    expect(screen.queryByText(message)).toBeNull();
    expect(validateButton()).toBeEnabled();
  });

  it('lets a name of blanks enable the button, and refuses it at the press', async () => {
    await kit.open('EditNames', EditNamesScreen);
    await typeInto(lastName(), '    ');
    expect(validateButton()).toBeEnabled();
    await pressValidate();
    expect(screen.getByText(M.LAST_NAME_TOO_SHORT)).toBeOnTheScreen();
    expect(await sentNames()).toEqual([]);
  });

  it("shows the server's refusal below the fields and lets the user send again", async () => {
    const { currentRoute } = await kit.open('EditNames', EditNamesScreen);
    await typeInto(firstName(), 'Al1ce');
    await pressValidate();
    const refusal = 'Ton prénom et ton nom ne peuvent contenir que des lettres';
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(validateButton()).toBeEnabled();

    await typeInto(firstName(), 'Alicia');
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    await pressValidate();
    expect(currentRoute()).toBe('EditMe');
    expect(screen.getByText('Alicia Martin')).toBeOnTheScreen();
  });
});
