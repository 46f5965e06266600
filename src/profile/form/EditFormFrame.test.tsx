/*
 * Exercises the edit-form frame together with its form hook against a local test server. The first
 * group mounts a two-screen setup with a small form; the later groups use the app's own navigator,
 * because they check what happens once the user has left the form or covered it. Tests that need a
 * pending answer hold the request on a promise through `beforeSend`, check the locked form, then
 * release it. The log of sent requests is shared by the helpers and replaced each time the small
 * form is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Keyboard, Pressable, Text, TextInput } from 'react-native';

import { ErrorLines } from '../../accounts/form/errorList';
import { PARSE_USER_NAMES, type ParseUserNamesData } from '../../accounts/documents/parseUserNames';
import { GET_ME_INFOS } from '../../app/documents/getMeInfos';
import type { RouteScreenProps } from '../../app/navigation/routes';
import { LoadingView } from '../../components/LoadingView';
import { renderApp } from '../../testing/renderApp';
import { renderScreens, settle } from '../../testing/renderScreen';
import {
  answered,
  signedInClient,
  withServerClients,
  type SentRequest,
} from '../../testing/serverClient';
import { EditFormFrame, type SendMutation } from './EditFormFrame';
import { useEditForm } from './useEditForm';

// A small edit screen on the frame and its pattern, sending a mutation the local server knows.

const FIELD_KEYS = ['firstNameError'] as const;

/**
 * Checks the length locally and leaves every other rule to the server. The last name is a
 * constant, so only the first name varies between requests.
 */
function NamesForm({ navigation }: RouteScreenProps<'EditNames'>) {
  const [firstName, setFirstName] = useState('');
  const form = useEditForm(FIELD_KEYS, navigation);
  // An empty message clears the field's error: 'A' has one character and sets 'Trop court', while
  // 'Al' sets ''.
  const check = (text: string) =>
    form.updateError(text.length < 2 ? 'Trop court' : '', 'firstNameError');
  // The length is tested again after `check` because the error it sets is only visible at the next
  // drawing. Pressing with 'A' before any blur finds the button enabled, so this return is what
  // stops the request.
  const handleValidateButton = async (send: SendMutation) => {
    check(firstName);
    if (firstName.length < 2) return;
    // Sending through the hook's lock is what turns `form.loading` on for the field, the button
    // and the loading text.
    await form.sendLocked(send);
  };
  return (
    <EditFormFrame
      navigation={navigation}
      askText="Ton prénom ?"
      askTextAccessibilityLabel="Question"
      nextButtonText="Valider"
      buttonAccessibilityLabel="Valider l'édition"
      mutation={PARSE_USER_NAMES}
      mutationVars={{ firstName, lastName: 'Martin' }}
      mutationComplete={(data: ParseUserNamesData) => form.handleAnswer(data.parseNames)}
      handleValidateButton={handleValidateButton}
      isDisabled={form.loading || firstName === '' || form.hasFieldError}
    >
      <TextInput
        placeholder="Prénom"
        editable={!form.loading}
        value={firstName}
        onChangeText={setFirstName}
        onBlur={() => check(firstName)}
      />
      <ErrorLines errors={form.errors} />
      {form.loading ? <LoadingView>Chargement</LoadingView> : null}
    </EditFormFrame>
  );
}

/**
 * Stands in for the real menu under the route name 'EditMe', giving the form a screen to go back
 * to.
 */
function Menu({ navigation }: RouteScreenProps<'EditMe'>) {
  return (
    <Pressable onPress={() => navigation.navigate('EditNames')}>
      <Text>Ouvrir</Text>
    </Pressable>
  );
}

const server = withServerClients();
let bodies: SentRequest[] = [];

/**
 * Opens the form from the menu. `hold` delays only the parseUserNames request; for the others
 * `beforeSend` returns undefined and they go out at once.
 */
async function openForm(hold?: Promise<void>) {
  const { client, sent } = await signedInClient(server, {
    beforeSend: (request) => (request.operationName === 'parseUserNames' ? hold : undefined),
  });
  // The array itself is kept, not a copy, so requests sent after this point show up in
  // `sentNames`.
  bodies = sent;
  const rendered = await renderScreens({
    screens: { EditMe: Menu, EditNames: NamesForm },
    client,
  });
  await settle(() => fireEvent.press(screen.getByText('Ouvrir')));
  return rendered;
}

/**
 * These helpers are functions so that each call looks up the element as it is currently drawn.
 */
const button = () => screen.getByRole('button', { name: "Valider l'édition" });
const field = () => screen.getByPlaceholderText('Prénom');
const press = () => settle(() => fireEvent.press(button()));
const sentNames = () =>
  bodies
    .filter((body) => body.operationName === 'parseUserNames')
    .map((body) => (body.variables as { firstName: string }).firstName);

describe('the edit-form frame', () => {
  // Two changes come just before the press, so a frame sending the variables of an earlier drawing
  // would send 'Alic'.
  it('sends what was typed just before the press, and goes back on success', async () => {
    const { currentRoute } = await openForm();
    fireEvent.changeText(field(), 'Alic');
    fireEvent.changeText(field(), 'Alice');
    await press();
    expect(sentNames()).toEqual(['Alice']);
    expect(currentRoute()).toBe('EditMe');
  });

  // 'Al1ce' has five characters and passes the local check, so the message comes from the server.
  // The button staying enabled shows that a refusal is not counted as a field error.
  it('shows a refusal last, unlocks, and keeps the button enabled', async () => {
    await openForm();
    fireEvent.changeText(field(), 'Al1ce');
    await press();
    expect(
      screen.getByText('Ton prénom et ton nom ne peuvent contenir que des lettres'),
    ).toBeOnTheScreen();
    expect(button()).toBeEnabled();
    expect(field()).toHaveProp('editable', true);
  });

  it('locks the form while the answer is awaited, and one press sends one request', async () => {
    // The `!` is sound because a promise runs its executor at once: `release` is assigned before
    // anything calls it.
    let release!: () => void;
    const { currentRoute } = await openForm(new Promise<void>((resolve) => (release = resolve)));
    fireEvent.changeText(field(), 'Alice');
    // Both presses share one `act`, so the second arrives before the disabled button is drawn. The
    // single request expected below thus depends on the lock, not on the button's look.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    expect(field()).toHaveProp('editable', false);
    await settle(() => release());
    await waitFor(() => expect(currentRoute()).toBe('EditMe'));
    expect(sentNames()).toEqual(['Alice']);
  });

  it('unlocks without a message when the request ends without an answer, and sends again', async () => {
    const { currentRoute } = await openForm();
    // With a count of 1 only the first press fails; the second press further down reaches the
    // server normally.
    await server.control('refuseNext', { count: 1 });
    fireEvent.changeText(field(), 'Alice');
    await press();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(button()).toBeEnabled();
    expect(field()).toHaveProp('value', 'Alice');
    // No wording of the transport error may reach the screen.
    expect(screen.queryByText(/fetch|network|failed|socket/i)).toBeNull();

    await press();
    expect(currentRoute()).toBe('EditMe');
  });

  // The first press meets an empty field, the second state has a field error: each disables the
  // button by a different condition.
  it('ignores presses while disabled, and starts each opening with no message', async () => {
    const { navigation } = await openForm();
    await press();
    expect(sentNames()).toEqual([]);

    fireEvent.changeText(field(), 'A');
    // The blur is needed: typing alone does not run the length check.
    fireEvent(field(), 'blur');
    expect(screen.getByText('Trop court')).toBeOnTheScreen();
    expect(button()).toBeDisabled();

    // Going back unmounts the form, so reopening it must start from fresh state, without the old
    // text or error.
    await settle(() => navigation.goBack());
    await settle(() => fireEvent.press(screen.getByText('Ouvrir')));
    expect(screen.queryByText('Trop court')).toBeNull();
    expect(field()).toHaveProp('value', '');
  });

  it('trades the drawing and header for a close button while the keyboard is up', async () => {
    await openForm();
    expect(screen.getByRole('imagebutton', { name: 'Retour' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Question')).toHaveTextContent('Ton prénom ?');

    // No real keyboard exists in the test, so its event is emitted by hand to switch the frame's
    // header.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByRole('imagebutton', { name: 'Retour' })).toBeNull();
    expect(screen.getByLabelText('Question')).toBeOnTheScreen();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Fermer le clavier' }));
    expect(dismiss).toHaveBeenCalled();
    // The header is back although the test emits no hide event: pressing the close button is
    // enough.
    expect(screen.getByRole('imagebutton', { name: 'Retour' })).toBeOnTheScreen();
  });
});

// What crosses screens, on the app's own navigator.
describe('an answer that comes after the user left', () => {
  // The user leaves the name form, opens the bio form and types there before the held answer is
  // released. A success that still called goBack would close the bio form and lose its text.
  it('leaves the user where they are, with what they were typing', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { client } = await signedInClient(server, {
      beforeSend: (request) => (request.operationName === 'setUserNames' ? held : undefined),
    });
    const app = await renderApp({ client });
    await screen.findByText("La room d'Alice");
    await app.navigate('Me');
    await app.navigate('EditMe');
    await settle(() => fireEvent.press(screen.getByText('Prénom/Nom')));
    await settle(() => fireEvent.changeText(screen.getByLabelText('Prénom'), 'Marie'));
    await settle(() => fireEvent.press(button()));
    expect(screen.getByText('Chargement')).toBeOnTheScreen();

    await settle(() => fireEvent.press(screen.getByRole('imagebutton', { name: 'Retour' })));
    await settle(() => fireEvent.press(screen.getByText('Bio')));
    await settle(() => fireEvent.changeText(screen.getByLabelText('Bio'), 'Ma bio en cours'));
    await settle(() => release());
    // The cache has taken the saved name: the answer is in.
    await waitFor(() =>
      expect(client.readQuery({ query: GET_ME_INFOS })?.me?.firstName).toBe('Marie'),
    );
    // Leaves time for a late navigation to happen; without it the route could be checked too
    // early.
    await settle();

    expect(app.currentRoute()?.name).toBe('EditBio');
    expect(screen.getByLabelText('Bio')).toHaveProp('value', 'Ma bio en cours');
  });
});

// A push opens its screen over the form while the answer is awaited: the form stays mounted
// beneath it, and the answer must not leave it locked for when the user comes back.
describe('an answer that lands while another screen covers the form', () => {
  // Shared by three cases: 611111111 is refused as already used, while 698765432 is accepted.
  const phone = { row: 'Téléphone', operation: 'setUserPhone', field: 'Numéro' };
  // A case without `fault` gets the server's own answer. `shows` is the message expected on
  // return, or null when none is checked.
  it.each([
    {
      what: 'a refusal',
      ...phone,
      text: '611111111',
      shows: 'Ce numéro de téléphone est déjà utilisé',
    },
    { what: 'a success', ...phone, text: '698765432', shows: null },
    {
      what: 'a request that ends without an answer',
      ...phone,
      text: '698765432',
      fault: { action: 'failNext', errors: [{ message: 'Panne du serveur' }] },
      shows: null,
    },
    {
      what: "the birth date's refusal",
      row: 'Date de naissance',
      operation: 'editUserBirthdate',
      field: 'AAAA',
      text: '2001',
      fault: {
        action: 'answerNext',
        data: { setBirthdate: { success: false, message: 'Date refusée', user: null } },
      },
      shows: 'Date refusée',
    },
  ])('unlocks the form after $what', async ({ row, operation, field, text, fault, shows }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { client } = await signedInClient(server, {
      beforeSend: (request) => (request.operationName === operation ? held : undefined),
    });
    const app = await renderApp({ client });
    await screen.findByText("La room d'Alice");
    await app.navigate('Me');
    await app.navigate('EditMe');
    await settle(() => fireEvent.press(screen.getByText(row)));
    await settle(() => fireEvent.changeText(screen.getByPlaceholderText(field), text));
    await settle(() => fireEvent.press(button()));
    expect(screen.getByText('Chargement')).toBeOnTheScreen();

    // Privacy is pushed over the form and left to finish loading first, so its own requests are
    // not mixed up with the held one.
    await app.navigate('Privacy');
    await screen.findByText('Je souhaite que les stalkers puissent voir ma bio.');
    await answered();
    // The fault can be set this late because the held request has not gone out yet. `action` names
    // the control and the rest is its body: the failing phone case sends 'failNext' with the
    // operation setUserPhone and its errors.
    if (fault) {
      const { action, ...body } = fault;
      await server.control(action, { operation, ...body });
    }
    await settle(() => release());
    await answered();
    // Even a success must not navigate back here, since that would close Privacy instead of the
    // form.
    expect(app.currentRoute()?.name).toBe('Privacy');

    // The form stayed mounted, so it must still hold the typed text, and be unlocked, in all four
    // cases, the success included.
    await app.goBack();
    expect(app.currentRoute()?.name).toBe(
      operation === 'setUserPhone' ? 'EditPhone' : 'EditBirthdate',
    );
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(button()).toBeEnabled();
    expect(screen.getByPlaceholderText(field)).toHaveProp('editable', true);
    expect(screen.getByPlaceholderText(field)).toHaveProp('value', text);
    if (shows) expect(screen.getByText(shows)).toBeOnTheScreen();
  });
});
