/*
 * Tests the password screen, first with checks that stay on the phone, then with requests that are
 * answered. The first group types a series of texts into the two fields and compares the messages
 * left on screen with the expected ones. The second has the server refuse a mismatched pair, then
 * accept a change whose effect is proved by logging in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loginToken } from '../../dev-server/testing';
import { ValidationMessages as M } from '../accounts/validation/ValidationMessages';
import { EditPasswordScreen } from './EditPasswordScreen';
import { editScreenKit, openCached, pressValidate, validateButton } from './testing/editScreenKit';

const FIELDS = { password: 'Mot de passe', confirmation: 'Confirmation' } as const;
type Field = keyof typeof FIELDS;

const type = (field: Field, text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText(FIELDS[field]), text));

/**
 * Looks for every known message, so a test fails on an unexpected one as well as on a missing one.
 */
const shownMessages = () =>
  Object.values(M).filter((message) => screen.queryByText(message) !== null);

// The checks are the phone's own: nothing reaches a server.
describe('the password checks', () => {
  const open = () => openCached('EditPassword', EditPasswordScreen);

  // Each row gives a title, the texts typed in order and the messages left at the end. Four
  // characters are too few and five are enough; twenty-five are too many. The last two rows show
  // that a text that passes clears the other field's message too.
  it.each<[string, [Field, string][], string[]]>([
    ['a short password', [['password', 'abcd']], [M.PASSWORD_TOO_SHORT]],
    ['five characters', [['password', 'abcde']], []],
    ['no lower-case letter', [['password', 'ABCDEF1']], [M.PASSWORD_INVALID]],
    ['a long password', [['password', 'a'.repeat(25)]], [M.PASSWORD_TOO_LONG]],
    [
      'a short confirmation after a good password',
      [
        ['password', 'abcdef'],
        ['confirmation', 'ab'],
      ],
      [M.PASSWORD_CONFIRMATION_TOO_SHORT],
    ],
    [
      'a good password after a short confirmation',
      [
        ['password', 'abcdef'],
        ['confirmation', 'ab'],
        ['password', 'abcdefg'],
      ],
      [],
    ],
    [
      'a good confirmation after a wrong password',
      [
        ['password', 'ABCDEF'],
        ['confirmation', 'abcdef'],
      ],
      [],
    ],
  ])('%s: only its messages show', async (_, steps, expected) => {
    await open();
    // The steps are awaited one by one, because the confirmation becomes editable only after the
    // render that follows the password.
    for (const [field, text] of steps) await type(field, text);
    expect(shownMessages()).toEqual(expected);
  });

  it('takes a confirmation only while the password field holds text', async () => {
    await open();
    // A function rather than a stored element, so each expectation looks the field up again after
    // the render.
    const confirmation = () => screen.getByPlaceholderText(FIELDS.confirmation);
    expect(confirmation()).toHaveProp('editable', false);
    await type('password', 'a');
    expect(confirmation()).toHaveProp('editable', true);
  });
});

describe('the password, sent', () => {
  const kit = editScreenKit();
  const { server } = kit;

  it("shows the server's refusal of a mismatched pair, and a passing check removes it", async () => {
    await kit.open('EditPassword', EditPasswordScreen);
    await type('password', 'nouveaupass');
    // The extra "e" makes the pair differ, yet each text passes on its own, so the request goes
    // out and the server finds the mismatch.
    await type('confirmation', 'nouveaupasse');
    await pressValidate();

    const refusal = 'Les mots de passe ne correspondent pas';
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(validateButton()).toBeEnabled();
    // Correcting the confirmation is enough to remove the refusal; no new request is made.
    await type('confirmation', 'nouveaupass');
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('changes the password: the old one no longer logs in', async () => {
    const { currentRoute } = await kit.open('EditPassword', EditPasswordScreen);
    await type('password', 'nouveaupass');
    await type('confirmation', 'nouveaupass');
    await pressValidate();

    await waitFor(() => expect(currentRoute()).toBe('EditMe'));
    // The call without a password stands for the old login and must now fail, while the new
    // password must yield a token. Both are needed: a refusal alone would not show that the new
    // password was stored.
    await expect(loginToken(server)).rejects.toThrow('refused');
    await expect(loginToken(server, { password: 'nouveaupass' })).resolves.toEqual(
      expect.any(String),
    );
  });
});
