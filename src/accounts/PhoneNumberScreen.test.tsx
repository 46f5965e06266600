/*
 * Drives the phone number step through the sign-up test kit and a development server, from typing
 * to the opening of the birth date. The tests follow one number through the local check, the
 * request, the draft and the device store, then cover a refusal, a failed write and a request
 * without an answer. The server and the analytics recorder come from signupStepSuite and are
 * shared by the whole suite.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import demoLogin from '../../dev-server/demo-login.json';
import { receivedOperations } from '../../dev-server/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { readSignupDraft } from './signupDraft';
import {
  errorLines,
  nextButton,
  openStep,
  pressNext,
  signupStepSuite,
} from './testing/signupTestKit';
import { ValidationMessages as M } from './validation/ValidationMessages';

// Replaces the client module, so a call to restartSubscriptionSocket during these tests does
// nothing.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const { server, analytics } = signupStepSuite();

const numberField = () => screen.getByPlaceholderText('Numéro');

/**
 * The current argument has to be the dial code now on screen, such as +33, because getByText
 * throws when nothing matches. The first press brings up the countries, the second picks one by
 * name.
 */
function pickCountry(current: string, label: string) {
  fireEvent.press(screen.getByText(current));
  fireEvent.press(screen.getByText(`  ${label}`));
}

describe('the phone number step', () => {
  it('checks the number before the server and keeps the message until the number changes', async () => {
    await openStep(server, 'PhoneNumber');
    fireEvent.changeText(numberField(), '0123456789');
    // Submitting from the keyboard runs the same check as the button, but sends nothing.
    fireEvent(numberField(), 'submitEditing');
    expect(errorLines()).toEqual([M.PHONE_NUMBER_INVALID]);
    expect(nextButton()).toBeDisabled();

    // A new country neither clears the message nor runs the check again; only an edit of the
    // number clears it.
    pickCountry('+33', 'Belgique');
    expect(errorLines()).toEqual([M.PHONE_NUMBER_INVALID]);
    // Editing clears the message without judging the new text: 4701234 shows no error here and is
    // refused at the press below.
    fireEvent.changeText(numberField(), '4701234');
    expect(errorLines()).toEqual([]);

    // Not submitted: the press runs the check itself and sends nothing.
    await pressNext();
    expect(errorLines()).toEqual([M.PHONE_NUMBER_INVALID]);
    // The click is logged even though the check failed, because the screen logs it before it
    // returns early.
    expect(analytics.events()).toEqual(['click_signup_next_number']);
    expect(await receivedOperations(server)).toEqual([]);
    expect(await deviceStore.getItem(StoreKeys.countryCode)).toBeNull();
  });

  it('keeps the accepted number in the draft and the dial code on the device, then opens the birth date', async () => {
    // The promise runs its callback at once, so open is assigned before openStep receives the
    // gate. The answer then waits until the test calls open, which leaves time to look at the
    // loading state.
    let open!: () => void;
    const { app, client, sent } = await openStep(server, 'PhoneNumber', {
      gate: new Promise((resolve) => (open = resolve)),
    });
    pickCountry('+33', 'Belgique');
    fireEvent.changeText(numberField(), '0470123456');
    await pressNext();
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(numberField().props.editable).toBe(false);
    await act(async () => open());

    await waitFor(() => expect(app.currentRoute()?.name).toBe('Birthdate'));
    // One request went out, with the dial code apart from the number and the leading zero kept as
    // typed.
    expect(sent.map((body) => body.variables)).toEqual([
      { countryCode: '+32', phoneNumber: '0470123456' },
    ]);
    expect(readSignupDraft(client)).toMatchObject({
      countryCode: '+32',
      phoneNumber: '0470123456',
    });
    expect(await deviceStore.getItem(StoreKeys.countryCode)).toBe('+32');
  });

  it('shows a refusal and keeps the draft and the device as they were', async () => {
    // This differs from the +33 the screen starts with, so an unwanted write after the refusal
    // would show.
    await deviceStore.setItem(StoreKeys.countryCode, '+41');
    const { app, client } = await openStep(server, 'PhoneNumber');
    fireEvent.changeText(numberField(), demoLogin.phoneNumber);
    await pressNext();

    expect(await screen.findByText('Ce numéro de téléphone est déjà utilisé')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(nextButton()).toBeEnabled();
    expect(app.currentRoute()?.name).toBe('PhoneNumber');
    expect(readSignupDraft(client)).toMatchObject({ countryCode: '', phoneNumber: '' });
    expect(await deviceStore.getItem(StoreKeys.countryCode)).toBe('+41');
  });

  it('goes on when the dial code cannot be stored, and logs why', async () => {
    const { app } = await openStep(server, 'PhoneNumber');
    // Mocked only after the step is open, so the failure hits the write that follows the accepted
    // answer.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('disque plein'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.changeText(numberField(), '612345679');
    await pressNext();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Birthdate'));
    expect(log).toHaveBeenCalledWith('Error while writing to the async storage disque plein');
  });

  it('shows the text of a request that got no answer and lets the user press again', async () => {
    const { app } = await openStep(server, 'PhoneNumber');
    await server.control('refuseNext');
    fireEvent.changeText(numberField(), '612345679');
    await pressNext();
    await waitFor(() => expect(errorLines()).toHaveLength(1));
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(nextButton()).toBeEnabled();

    // The number is not typed again: a request error does not disable the button, so a second
    // press is enough.
    await pressNext();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Birthdate'));
  });
});
