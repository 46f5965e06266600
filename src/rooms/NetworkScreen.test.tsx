/*
 * Tests the editor before anything is saved: how the address typed is tested and shown, and when
 * the first-time help appears. Leaving the field adds an entry to `checks`, and the test answers
 * that entry itself, so it decides when an answer arrives and in which order. The help tests also
 * read the device store, because a flag kept there for each kind decides whether the popup comes
 * back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deviceStore, networkHelpKey } from '../platform/deviceStore';
import { settle } from '../testing/renderScreen';
import {
  animations,
  field,
  kindData,
  leaveField,
  networkEditorOnServer,
  OK,
  popupGone,
  type,
  validate,
} from './testing/networkEditorKit';

// The app's own client is never built here; each test gets one on the local server.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

// The address test and the first-time help; saving and removal are in NetworkScreen.saving.
const { checks, openEditor } = networkEditorOnServer();

/**
 * Gathers the signs a user sees into one object, so a test compares them together and a leftover
 * from an earlier state shows up. `validate` requires `disabled` to be exactly false; a missing
 * value counts as not enabled.
 */
function addressState() {
  return {
    red: JSON.stringify(field().props.style).includes('#ff0000'),
    notFound: screen.queryByText("L'adresse est introuvable") !== null,
    testing: screen.queryByTestId('address-testing') !== null,
    validate: validate().props.accessibilityState?.disabled === false,
  };
}

describe('the address test', () => {
  // A 404, a 500 and no answer at all must look the same on screen, so the three cases share this
  // state.
  const refused = { red: true, notFound: true, testing: false, validate: false };
  it.each([
    [
      'answers 200',
      'alice.martin',
      OK,
      { red: false, notFound: false, testing: false, validate: true },
    ],
    ['answers 404', 'alice.martin', { answered: true, status: 404 }, refused],
    ['answers 500', 'alice.martin', { answered: true, status: 500 }, refused],
    ['gets no answer', 'alice.martin', { answered: false }, refused],
    // The prefix alone answers, but an empty field saves nothing.
    [
      'of an empty field answers 200',
      '',
      OK,
      { red: false, notFound: false, testing: false, validate: false },
    ],
  ] as const)('that %s', async (_case, text, answer, expected) => {
    await openEditor('Instagram');
    await type(text);
    await leaveField();
    // State between leaving the field and the answer: only the spinner, with no verdict yet and
    // "Valider" still off.
    expect(addressState()).toEqual({ red: false, notFound: false, testing: true, validate: false });
    expect(checks.map((check) => check.address)).toEqual([`https://www.instagram.com/${text}`]);
    await checks[0]!.answer(answer);
    expect(addressState()).toEqual(expected);
  });

  // The entries of `checks` follow the order of the runs: 0 is "alice", 1 is "alice2", and 2 and 3
  // are both "alice3".
  it('starts afresh when the text changes, and only the newest run counts', async () => {
    await openEditor('Instagram');
    await type('alice');
    await leaveField();
    await checks[0]!.answer(OK);
    expect(addressState().validate).toBe(true);
    // Typing forgets the result.
    await type('alice2');
    expect(addressState()).toEqual({
      red: false,
      notFound: false,
      testing: false,
      validate: false,
    });
    await leaveField();
    await type('alice3');
    // The answer of "alice2" arrives after the text changed: it enables nothing.
    await checks[1]!.answer(OK);
    expect(addressState().validate).toBe(false);
    // Two tests of one text answering out of order: the later run's answer stands.
    await leaveField();
    await leaveField();
    // The newer run answers first with 404, then the older one with 200. Were the last answer to
    // arrive the one that counts, the refused address would end up accepted.
    await checks[3]!.answer({ answered: true, status: 404 });
    await checks[2]!.answer(OK);
    expect(addressState()).toEqual({ red: true, notFound: true, testing: false, validate: false });
  });

  it('puts the scheme before a "url" address and shows it; a refused one keeps its text', async () => {
    await openEditor('LinkedIn');
    await type('www.linkedin.com/in/a');
    await leaveField();
    expect(checks[0]!.address).toBe('http://www.linkedin.com/in/a');
    await checks[0]!.answer({ answered: true, status: 404 });
    expect(field().props.value).toBe('http://www.linkedin.com/in/a');
    await type('autre.fr');
    await leaveField();
    await checks[1]!.answer({ answered: false });
    expect(field().props.value).toBe('autre.fr');
  });

  it('when editing, shows the stored address without the prefix and runs no test on opening', async () => {
    await openEditor('Instagram', {
      roomNet: {
        id: 'net-1',
        uri: 'https://instagram.com/alice.martin',
        identity: 'Instagram',
        verified: false,
        positionX: 1,
        positionY: 2,
      },
    });
    expect(field().props.value).toBe('alice.martin');
    expect(checks).toEqual([]);
    expect(validate()).toBeDisabled();
  });
});

describe('the first-time help', () => {
  it('shows for a kind added for the first time until one of its tests answered 200', async () => {
    const first = await openEditor('Blog', { stack: true });
    const app = first.app!;
    await animations();
    expect(screen.getByText('OK, je gère')).toBeOnTheScreen();
    expect(screen.getByText('https://www.monsiteperso.fr')).toBeOnTheScreen();
    // Closing the popup by hand only hides it: the store still holds nothing, so the next opening
    // shows it again.
    await settle(() => fireEvent.press(screen.getByText('OK, je gère')));
    await popupGone('OK, je gère');
    expect(await deviceStore.getItem(networkHelpKey('Blog'))).toBeNull();
    // Opened again: shown again. A refused test stores nothing; a 200 hides it for good.
    await settle(() => app!.navigation.goBack());
    await animations();
    await settle(() => app.navigation.navigate('NetworkScreen', { network: kindData('Blog') }));
    await animations();
    expect(screen.getByText('OK, je gère')).toBeOnTheScreen();
    await type('monblog.fr');
    await leaveField();
    // Still entry 0, because neither opening has run a test. The 200 closes the popup without a
    // press and writes 'false' for this kind.
    await checks[0]!.answer(OK);
    await popupGone('OK, je gère');
    expect(await deviceStore.getItem(networkHelpKey('Blog'))).toBe('false');
    await settle(() => app!.navigation.goBack());
    await animations();
    await settle(() => app.navigation.navigate('NetworkScreen', { network: kindData('Blog') }));
    expect(screen.queryByText('OK, je gère')).toBeNull();
  });

  // The read made on opening is held open until after the accepted test. Its null would normally
  // bring the help up, and must not do so this late.
  it('stays hidden when the opening read answers after a test answered 200', async () => {
    const getItem = deviceStore.getItem.bind(deviceStore);
    let answerRead: (value: string | null) => void = () => {};
    // Only the help key is intercepted; the other keys go to the real method, bound before the spy
    // took its place.
    jest.spyOn(deviceStore, 'getItem').mockImplementation((key) =>
      key === networkHelpKey('Blog')
        ? new Promise((resolve) => {
            answerRead = resolve;
          })
        : getItem(key),
    );
    await openEditor('Blog');
    await type('monblog.fr');
    await leaveField();
    await checks[0]!.answer(OK);
    await settle(() => answerRead(null));
    await animations();
    expect(screen.queryByText('OK, je gère')).toBeNull();
  });

  // Uses the button inside the popup, which must both leave the popup and reach the page of the
  // kind.
  it("opens the kind's help page from its button", async () => {
    const { app } = await openEditor('Facebook', { stack: true });
    await animations();
    await settle(() => fireEvent.press(screen.getByText('Tuto Facebook')));
    await animations();
    expect(app!.currentRoute()).toBe('FacebookHelp');
  });

  // Three different ways to have no popup. 'Blog' does have a help text, as the tests above show,
  // so there it is `roomNet` that holds it back.
  it.each([
    ['a "profile" kind', 'Instagram', undefined],
    ['LinkedIn', 'LinkedIn', undefined],
    [
      'a network being edited',
      'Blog',
      {
        id: 'n',
        uri: 'https://b.fr',
        identity: 'Blog',
        verified: false,
        positionX: 0,
        positionY: 0,
      },
    ],
  ])('never shows for %s', async (_case, identity, roomNet) => {
    const { app } = await openEditor(identity, { roomNet, stack: true });
    // Gives the store's read time to answer; looking at once could find no popup merely because it
    // had not opened yet.
    await settle();
    expect(screen.queryByText('OK, je gère')).toBeNull();
    await settle(() =>
      fireEvent.press(screen.getByLabelText("Besoin d'aide ? Regarde le tuto vidéo")),
    );
    await animations();
    // The permanent help button works without the popup: 'Blog' has its own page, the other two
    // kinds share 'OthersHelp'.
    expect(app!.currentRoute()).toBe(identity === 'Blog' ? 'BlogHelp' : 'OthersHelp');
  });
});
