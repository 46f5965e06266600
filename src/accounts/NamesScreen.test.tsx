/*
 * Tests the names step of the signup against the local server: the length checks on each name,
 * what is sent, and what lands in the signup draft. The shared kit opens the step and supplies the
 * button, the press and the error lines. Names are tidied before they are measured, sent or kept,
 * so many inputs carry extra spaces on purpose. The draft in the client is the proof of success:
 * it must change after an accepted answer and stay empty after a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { receivedOperations } from '../../dev-server/testing';
import { readSignupDraft } from './signupDraft';
import {
  errorLines,
  nextButton,
  openStep,
  pressNext,
  signupStepSuite,
} from './testing/signupTestKit';
import { ValidationMessages as M } from './validation/ValidationMessages';

// Jest hoists this above the imports, so the real client module is not loaded when they run.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const { server, analytics } = signupStepSuite();

const field = (placeholder: 'Prénom' | 'Nom') => screen.getByPlaceholderText(placeholder);

/**
 * With leave set, a blur follows the change; leaving the field is what makes a wrong name show its
 * message.
 */
function type(placeholder: 'Prénom' | 'Nom', text: string, leave = false) {
  fireEvent.changeText(field(placeholder), text);
  if (leave) fireEvent(field(placeholder), 'blur');
}

describe('the names step', () => {
  // Lengths count after tidying. " L " is 1 letter and fails while "Lé" is 2 and passes;
  // "Marie-Christelles" is 17 and fails while "Marie-Christelle" is 16 and passes. "  de la
  // Fontaine-X  " is 22 characters as typed but 16 once tidied, so it passes.
  it.each([
    ['Prénom', ' L ', 'Lé', M.FIRST_NAME_TOO_SHORT],
    ['Prénom', 'Marie-Christelles', 'Marie-Christelle', M.FIRST_NAME_TOO_LONG],
    ['Nom', '     ', ' Xu ', M.LAST_NAME_TOO_SHORT],
    ['Nom', 'de la Fontaine-Xu', '  de la   Fontaine-X  ', M.LAST_NAME_TOO_LONG],
  ] as const)(
    '%s "%s" is refused when left; the message goes as soon as "%s" passes',
    async (placeholder, wrong, right, message) => {
      await openStep(server, 'Names');
      // The other name is made valid first, so only the name under test can disable the button.
      type(placeholder === 'Prénom' ? 'Nom' : 'Prénom', 'Martin');
      type(placeholder, wrong, true);
      expect(errorLines()).toEqual([message]);
      expect(field(placeholder).props.style).toEqual(
        expect.arrayContaining([{ color: '#ff0000' }]),
      );
      expect(nextButton()).toBeDisabled();

      // No blur this time: once a message is showing, a change that passes removes it at once.
      type(placeholder, right);
      expect(errorLines()).toEqual([]);
      expect(nextButton()).toBeEnabled();
    },
  );

  it('sends and keeps the names tidied, then opens the phone step', async () => {
    const { app, client, sent } = await openStep(server, 'Names');
    expect(nextButton()).toBeDisabled();
    // Outer blanks are trimmed, the tab included, and the inner run of three spaces becomes one.
    type('Prénom', '  Jean   Paul ');
    type('Nom', '\tDupont  ');
    await pressNext();

    await waitFor(() => expect(app.currentRoute()?.name).toBe('PhoneNumber'));
    expect(sent.map((body) => [body.operationName, body.variables])).toEqual([
      ['parseUserNames', { firstName: 'Jean Paul', lastName: 'Dupont' }],
    ]);
    expect(readSignupDraft(client)).toMatchObject({ firstName: 'Jean Paul', lastName: 'Dupont' });
    expect(analytics.events()).toEqual(['click_signup_next_names']);

    // Back on the step, a new pass overwrites the draft.
    await app.goBack();
    // Only the first name is retyped. The last name is still in its field, so the second pass
    // sends and keeps Dupont again.
    type('Prénom', 'Zoé');
    await pressNext();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('PhoneNumber'));
    expect(readSignupDraft(client)).toMatchObject({ firstName: 'Zoé', lastName: 'Dupont' });
  });

  it('checks both names at the press and sends nothing while one fails', async () => {
    await openStep(server, 'Names');
    // Neither field is left, so no message shows before the press and the button is still enabled.
    type('Prénom', '   ');
    type('Nom', 'X');
    await pressNext();
    expect(errorLines()).toEqual([M.FIRST_NAME_TOO_SHORT, M.LAST_NAME_TOO_SHORT]);
    // Asks the server itself, which shows that the local checks stopped the request. The click is
    // logged all the same.
    expect(await receivedOperations(server)).toEqual([]);
    expect(analytics.events()).toEqual(['click_signup_next_names']);
  });

  it('shows a refusal or a failed request as the last line and stays', async () => {
    const { app, client } = await openStep(server, 'Names');
    // Its length is fine, so it passes the local checks, and it is the server that refuses the
    // digit.
    type('Prénom', 'Léa2');
    type('Nom', 'Martin');
    await pressNext();
    expect(
      await screen.findByText('Ton prénom et ton nom ne peuvent contenir que des lettres'),
    ).toBeOnTheScreen();
    expect(nextButton()).toBeEnabled();

    await server.control('failNext', { errors: [{ message: 'Service indisponible' }] });
    type('Prénom', 'Léa');
    await pressNext();
    expect(await screen.findByText('Service indisponible')).toBeOnTheScreen();
    // Exactly one line: the earlier refusal has been replaced, not added to.
    expect(errorLines()).toEqual(['Service indisponible']);
    expect(app.currentRoute()?.name).toBe('Names');
    // Neither the refused attempt nor the failed one wrote to the draft.
    expect(readSignupDraft(client)).toMatchObject({ firstName: '', lastName: '' });
    expect(field('Prénom').props.editable).toBe(true);
  });
});
