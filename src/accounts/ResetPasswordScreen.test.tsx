/*
 * Tests the new password screen against a client whose replies are scripted, with the reset tag
 * set to alice before the first render. The cases cover the check on each change, the locking of
 * the confirmation, the request and its popup, and a refusal. Most of them type both fields, press
 * Modifier and then look at the operations sent, the tag in the cache and the current route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient, type ScriptedReply } from '../testing/scriptedClient';
import { GET_PASSWORD_RESET_USER_TAG, writePasswordResetUserTag } from './passwordReset';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { ValidationMessages } from './validation/ValidationMessages';

// The popup comes in and goes out at once.
jest.mock('react-native-modal', () => jest.requireActual('../testing/instantPopups'));

/**
 * Waits for the popup to go, since its removal may come a render later than the press that closes
 * it.
 */
const popupGone = () => waitFor(() => expect(screen.queryByText('Bravo !')).toBeNull());

const passwordField = () => screen.getByPlaceholderText('Mot de passe');
const confirmationField = () => screen.getByPlaceholderText('Confirmation');
const modifyButton = () => screen.getByRole('button', { name: 'Modifier' });

async function renderResetPassword(reply: () => ScriptedReply) {
  const { client, sent } = scriptedClient(reply);
  // Written before rendering, so the screen's query finds the tag on its first read.
  writePasswordResetUserTag(client, 'alice');
  const view = await renderScreens({
    screens: { ResetPassword: ResetPasswordScreen },
    targets: ['Welcome'],
    client,
  });
  // A function and not a value: each call reads the cache again, so a test sees the tag as it
  // stands after the answer.
  const tag = () => client.readQuery({ query: GET_PASSWORD_RESET_USER_TAG })?.passwordResetUserTag;
  return { ...view, sent, tag };
}

const accepted = { resetPassword: { success: true, message: 'Ton mot de passe a été modifié' } };

/**
 * The order matters. The confirmation is not editable while the password is empty, and the testing
 * library does not fire changes on a field that is not editable.
 */
function typeBoth(password: string, confirmation: string) {
  fireEvent.changeText(passwordField(), password);
  fireEvent.changeText(confirmationField(), confirmation);
}

describe('the new password screen', () => {
  // Each row names the field, the text and the message expected. An empty confirmation gives the
  // invalid message and not the too short one, and 25 characters are too many for either field.
  it.each([
    ['password', 'abcd', ValidationMessages.PASSWORD_TOO_SHORT],
    ['password', 'ABCDEF12', ValidationMessages.PASSWORD_INVALID],
    ['password', 'a'.repeat(25), ValidationMessages.PASSWORD_TOO_LONG],
    ['confirmation', 'abcd', ValidationMessages.PASSWORD_CONFIRMATION_TOO_SHORT],
    ['confirmation', '', ValidationMessages.PASSWORD_CONFIRMATION_INVALID],
    ['confirmation', 'a'.repeat(25), ValidationMessages.PASSWORD_CONFIRMATION_TOO_LONG],
  ])('checks each change of the %s field: %j', async (which, text, message) => {
    await renderResetPassword(() => accepted);
    if (which === 'password') fireEvent.changeText(passwordField(), text);
    else typeBoth('valide', text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(modifyButton()).toBeDisabled();
  });

  it('keeps the confirmation locked until the password holds a character', async () => {
    await renderResetPassword(() => accepted);
    expect(confirmationField()).toHaveProp('editable', false);
    fireEvent.changeText(passwordField(), 'a');
    expect(confirmationField()).toHaveProp('editable', true);
  });

  it('lets a valid confirmation clear the message of an invalid password', async () => {
    await renderResetPassword(() => accepted);
    typeBoth('SECRET', 'secret');
    // Submitting checks the password first, which sets its message again, and then the
    // confirmation, whose pass clears the messages of both fields. The expectations below hold
    // only with that order.
    fireEvent(confirmationField(), 'submitEditing');
    expect(screen.queryByText(ValidationMessages.PASSWORD_INVALID)).toBeNull();
    expect(modifyButton()).toBeEnabled();
  });

  it('sends the tag with both fields, empties the tag and offers to log in', async () => {
    const view = await renderResetPassword(() => accepted);
    typeBoth('nouveau1', 'nouveau1');
    await settle(() => fireEvent.press(modifyButton()));

    // Exactly one operation is expected, and it carries the tag read from the cache next to what
    // was typed.
    expect(view.sent).toEqual([
      {
        operationName: 'ResetPassword',
        variables: { tag: 'alice', password: 'nouveau1', passwordConfirmation: 'nouveau1' },
      },
    ]);
    // The tag is emptied as soon as the answer arrives, before the user chooses anything in the
    // popup.
    expect(view.tag()).toBe('');
    expect(await screen.findByText('Bravo !')).toBeOnTheScreen();
    expect(
      screen.getByText('Ton mot de passe Ombrel a été réinitialisé avec succès'),
    ).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Me connecter')));
    expect(view.currentRoute()).toBe('Welcome');
    await popupGone();
  });

  it('after Annuler stays, and a new press sends the emptied tag', async () => {
    const view = await renderResetPassword(() => accepted);
    typeBoth('nouveau1', 'nouveau1');
    await settle(() => fireEvent.press(modifyButton()));
    const cancel = await screen.findByText('Annuler');
    await settle(() => fireEvent.press(cancel));
    await popupGone();
    expect(view.currentRoute()).toBe('ResetPassword');

    await settle(() => fireEvent.press(modifyButton()));
    // The scripted reply accepts whatever it is sent, so the popup opens again. The second set of
    // variables is what shows that the screen followed the change in the cache.
    expect(view.sent.map((operation) => operation.variables.tag)).toEqual(['alice', '']);
    expect(await screen.findByText('Bravo !')).toBeOnTheScreen();
  });

  it('shows a refusal under the fields, keeps the tag and shows no popup', async () => {
    const view = await renderResetPassword(() => ({
      resetPassword: { success: false, message: "Vérifie d'abord le code reçu par SMS" },
    }));
    typeBoth('nouveau1', 'nouveau1');
    await settle(() => fireEvent.press(modifyButton()));
    expect(screen.getByText("Vérifie d'abord le code reçu par SMS")).toBeOnTheScreen();
    expect(screen.queryByText('Bravo !')).toBeNull();
    expect(view.tag()).toBe('alice');
    // The server's message is not among the conditions that disable the button, so the user can
    // try again with the same text.
    expect(modifyButton()).toBeEnabled();

    // A passing text clears the server's line too.
    fireEvent.changeText(passwordField(), 'nouveau2');
    expect(screen.queryByText("Vérifie d'abord le code reçu par SMS")).toBeNull();
  });
});
