import { act, fireEvent, screen } from '@testing-library/react-native';

import { withTestServer } from '../../dev-server/testing';
import { ValidationMessages as M } from '../accounts/validation/ValidationMessages';
import { settle } from '../testing/renderScreen';
import { EditPhoneScreen, splitPhoneNumber } from './EditPhoneScreen';
import { editScreenKit, pressValidate, validateButton } from './testing/editScreenKit';
import { operationsSent } from './testing/profileTestKit';

const server = withTestServer();
const kit = editScreenKit(server);

afterEach(async () => {
  await kit.cleanup();
  jest.restoreAllMocks();
});

const number = () => screen.getByPlaceholderText('Numéro');
const type = (text: string) => act(() => fireEvent.changeText(number(), text));
const sentPhones = async () =>
  (await operationsSent(server)).filter((name) => name === 'setUserPhone');

describe('the phone number', () => {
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

  it('opens on the cached number and saves a new one, shown in the menu', async () => {
    const { currentRoute } = await kit.open('EditPhone', EditPhoneScreen);
    expect(screen.getByText('Quel est ton numéro de téléphone Alice ?')).toBeOnTheScreen();
    expect(screen.getByText('+33')).toBeOnTheScreen();
    expect(number()).toHaveProp('value', '612345678');

    await type('698765432');
    await pressValidate();

    expect(currentRoute()).toBe('EditMe');
    expect(screen.getByText('+33698765432')).toBeOnTheScreen();
  });

  it('checks at every keystroke: the one that makes it valid clears the message', async () => {
    await kit.open('EditPhone', EditPhoneScreen);
    await type('6');
    expect(screen.getByText(M.PHONE_NUMBER_INVALID)).toBeOnTheScreen();
    expect(validateButton()).toBeDisabled();
    await type('69876543');
    expect(validateButton()).toBeDisabled();
    await type('698765432');
    expect(screen.queryByText(M.PHONE_NUMBER_INVALID)).toBeNull();
    expect(validateButton()).toBeEnabled();
  });

  it('runs no check on another country, and the press checks the new pair', async () => {
    await kit.open('EditPhone', EditPhoneScreen);
    // Ten characters: a French number, too long for Luxembourg.
    await type('0612345678');
    await settle(() => fireEvent.press(screen.getByText('+33')));
    await settle(() => fireEvent.press(screen.getByText(/Luxembourg/)));
    expect(screen.getByText('+352')).toBeOnTheScreen();
    expect(screen.queryByText(M.PHONE_NUMBER_INVALID)).toBeNull();

    await settle(() => fireEvent.press(validateButton()));
    expect(screen.getByText(M.PHONE_NUMBER_INVALID)).toBeOnTheScreen();
    expect(await sentPhones()).toEqual([]);
  });

  it("shows the server's refusal of a number already used", async () => {
    await kit.open('EditPhone', EditPhoneScreen);
    await type('611111111');
    await pressValidate();
    expect(screen.getByText('Ce numéro de téléphone est déjà utilisé')).toBeOnTheScreen();
    expect(validateButton()).toBeEnabled();
    expect(number()).toHaveProp('editable', true);
  });
});
