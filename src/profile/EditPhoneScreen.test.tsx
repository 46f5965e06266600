/*
 * Tests the phone screen: how a cached number is split, when the number is checked, what is locked
 * during a request and what the server's answer leads to. The first group opens the screen on
 * cached data, with an optional reply that a test can hold back. The second uses the edit screen
 * kit to save a number and see it in the menu, or to see it refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ValidationMessages as M } from '../accounts/validation/ValidationMessages';
import { settle } from '../testing/renderScreen';
import { EditPhoneScreen, splitPhoneNumber } from './EditPhoneScreen';
import {
  type CachedOptions,
  editScreenKit,
  openCached,
  pressValidate,
  validateButton,
} from './testing/editScreenKit';

const number = () => screen.getByPlaceholderText('Numéro');
const type = (text: string) => act(() => fireEvent.changeText(number(), text));
// The checks are the phone's own: nothing reaches a server.
describe('the phone number checks', () => {
  const open = (options?: CachedOptions) => openCached('EditPhone', EditPhoneScreen, options);

  // The dial codes differ in length: +33 takes two digits and +352 three, and the rest is the
  // number. A number whose code is not among those handled, such as +44, gives two empty strings
  // rather than a wrong split.
  it.each([
    ['+33612345678', '+33', '612345678'],
    ['+32470123456', '+32', '470123456'],
    ['+352621123456', '+352', '621123456'],
    ['+37761234567', '+377', '61234567'],
    ['+41791234567', '+41', '791234567'],
    ['+447700900123', '', ''],
  ])('splits %s into %j and %j', (cached, countryCode, phoneNumber) => {
    expect(splitPhoneNumber(cached)).toEqual({ countryCode, phoneNumber });
  });

  it('checks at every keystroke: the one that makes it valid clears the message', async () => {
    await open();
    await type('6');
    expect(screen.getByText(M.PHONE_NUMBER_INVALID)).toBeOnTheScreen();
    expect(validateButton()).toBeDisabled();
    // changeText replaces the whole text, so this is a number of eight digits, one short. The nine
    // digits that follow are valid for +33.
    await type('69876543');
    expect(validateButton()).toBeDisabled();
    await type('698765432');
    expect(screen.queryByText(M.PHONE_NUMBER_INVALID)).toBeNull();
    expect(validateButton()).toBeEnabled();
  });

  it('runs no check on another country, and the press checks the new pair', async () => {
    const { sent } = await open();
    // Ten characters: a French number, too long for Luxembourg.
    await type('0612345678');
    await settle(() => fireEvent.press(screen.getByText('+33')));
    await settle(() => fireEvent.press(screen.getByText(/Luxembourg/)));
    expect(screen.getByText('+352')).toBeOnTheScreen();
    // Choosing a country leaves the number unchecked, so no message shows yet although the ten
    // characters do not fit +352.
    expect(screen.queryByText(M.PHONE_NUMBER_INVALID)).toBeNull();

    // The press is what checks the number against the new code. It stops there, as the empty list
    // of requests proves.
    await settle(() => fireEvent.press(validateButton()));
    expect(screen.getByText(M.PHONE_NUMBER_INVALID)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('locks the number and the dial code while the answer is awaited', async () => {
    // The "!" tells TypeScript that the variable is set before its use: the reply assigns it when
    // the request is made, which happens at the press on the button.
    let answer!: () => void;
    const { currentRoute } = await open({
      reply: () =>
        new Promise((resolve) => {
          answer = () => resolve({ setPhone: { success: true, message: null, user: null } });
        }),
    });
    await type('698765432');
    await settle(() => fireEvent.press(validateButton()));

    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(validateButton()).toBeDisabled();
    expect(number()).toHaveProp('editable', false);
    // The dial code stays visible during the request, but pressing it must not open the list of
    // countries, so Luxembourg does not appear.
    await settle(() => fireEvent.press(screen.getByText('+33')));
    expect(screen.queryByText(/Luxembourg/)).toBeNull();

    // The answer is released only now, so all the expectations above ran while the request was
    // still pending.
    await settle(() => answer());
    expect(currentRoute()).toBe('EditMe');
  });
});

describe('the phone number, sent', () => {
  const kit = editScreenKit();

  it('opens on the cached number and saves a new one, shown in the menu', async () => {
    const { currentRoute } = await kit.open('EditPhone', EditPhoneScreen);
    expect(screen.getByText('Quel est ton numéro de téléphone Alice ?')).toBeOnTheScreen();
    expect(screen.getByText('+33')).toBeOnTheScreen();
    // The cached number is shown in two parts, the code beside the field and the rest inside it.
    expect(number()).toHaveProp('value', '612345678');

    await type('698765432');
    await pressValidate();

    expect(currentRoute()).toBe('EditMe');
    // The menu shows one string again, the unchanged +33 followed by the new digits.
    expect(screen.getByText('+33698765432')).toBeOnTheScreen();
  });

  it("shows the server's refusal of a number already used", async () => {
    await kit.open('EditPhone', EditPhoneScreen);
    await type('611111111');
    await pressValidate();
    expect(screen.getByText('Ce numéro de téléphone est déjà utilisé')).toBeOnTheScreen();
    // After a refusal the form is unlocked, so the user can correct the number and send it again.
    expect(validateButton()).toBeEnabled();
    expect(number()).toHaveProp('editable', true);
  });
});
