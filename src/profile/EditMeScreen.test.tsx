/*
 * Covers the profile menu: its rows, the avatar change and the account deletion. The rows and the
 * popup's opening and closing run over a cached user with a client that records what is sent, so
 * an empty list proves that nothing left. The avatar and the deletion run against a server, whose
 * list of received operations is compared or searched. The popup slides on fake timers, while
 * answers from the server are awaited on real ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiRequest, nodeNet, receivedOperations } from '../../dev-server/testing';
import { GET_ME_INFOS } from '../app/documents/getMeInfos';
import { ME } from '../app/documents/Me';
import type { RouteName } from '../app/navigation/routes';
import { registerPickedFile } from '../app/uploadFiles';
import { POPUP_ANIMATION_MS } from '../components/popupPresenter';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import {
  replacePhotoPicker,
  type PhotoPickResult,
  type PhotoPickerOptions,
} from '../platform/photoPicker';
import { captureConsole } from '../testing/console';
import { renderApp } from '../testing/renderApp';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient } from '../testing/scriptedClient';
import { signedInClient, withServerClients } from '../testing/serverClient';
import { AVATAR_PICKER_OPTIONS, bioPreview, EditMeScreen } from './EditMeScreen';
import { cachedDemoUser } from './testing/editScreenKit';

// The factory replaces the whole module, so restartSubscriptionSocket is the one export that
// importers find here.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const analytics = recordAnalyticsEachTest();
/**
 * Undoes the last picker replacement. It is cleared after each test, so a test that replaces
 * nothing does not run an old undo again.
 */
let restorePicker: (() => void) | undefined;

afterEach(() => {
  restorePicker?.();
  restorePicker = undefined;
});

/**
 * Row labels with the routes they open. The list gives both the target screens of the stack and
 * the presses to try, so a new row is added in one place.
 */
const ROWS: [string, RouteName][] = [
  ['Prénom/Nom', 'EditNames'],
  ['Bio', 'EditBio'],
  ['Date de naissance', 'EditBirthdate'],
  ['Téléphone', 'EditPhone'],
  ['Mot de passe', 'EditPassword'],
];

/**
 * The menu on its own stack over a client that holds the current user and records what it
 * sends: whatever it would send is answered with nothing.
 */
async function openCached() {
  const scripted = scriptedClient(() => ({}));
  // Written before the render, so the menu finds its user at once and has no need to ask for one.
  scripted.client.writeQuery({ query: ME, data: { me: cachedDemoUser } });
  const rendered = await renderScreens({
    screens: { EditMe: EditMeScreen },
    targets: ROWS.map(([, route]) => route),
    client: scripted.client,
  });
  return { ...rendered, sent: scripted.sent };
}

const press = (text: string) => settle(() => fireEvent.press(screen.getByText(text)));

/**
 * Runs what `change` sets off in the popup, its 1000 ms slide included, on fake timers. A
 * request it starts still reaches the server: the event loop's own queues stay real.
 */
async function slidePopup(change: () => void) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // The popup starts its slide once the change is drawn.
    await act(async () => change());
    await act(async () => {
      jest.advanceTimersByTime(POPUP_ANIMATION_MS);
    });
  } finally {
    // Runs even when the change or an act throws; otherwise later tests would inherit the fake
    // clock and their waits would hang.
    jest.useRealTimers();
  }
}

/**
 * The popup's confirming button carries the same name. The menu's own button comes first in the
 * tree, so index 0 is the one that opens the popup.
 */
const askDeletion = () =>
  slidePopup(() =>
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer mon compte' })[0]!),
  );

describe('the rows', () => {
  // The preview is the first five UTF-16 units followed by dots, which are added even when nothing
  // was cut: "Salut" has exactly five. An emoji takes two units, so the fifth unit is the first
  // half of the third emoji, a lone surrogate.
  it.each([
    [null, '...'],
    ['', '...'],
    ['Salut', 'Salut...'],
    ['Bonjour', 'Bonjo...'],
    ['😀😀😀', '😀😀\ud83d...'],
  ])('shows the bio %j as %j', (bio, shown) => {
    expect(bioPreview(bio)).toBe(shown);
  });

  it('shows each cached item and opens its editor', async () => {
    const { currentRoute, navigation, sent } = await openCached();
    // "Fan d..." is the cached bio cut after five units, and the password row shows six asterisks
    // in place of a value.
    for (const text of ['Alice Martin', 'Fan d...', '1998-04-12', '+33612345678', '******']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const [label, route] of ROWS) {
      await press(label);
      expect(currentRoute()).toBe(route);
      // Back to the menu before the next press, because the next row's label is looked up there.
      await settle(() => navigation.goBack());
    }
    expect(sent).toEqual([]);
  });
});

describe('the account deletion, asked', () => {
  it('asks first, and "Annuler" or a tap outside closes without deleting', async () => {
    const { sent } = await openCached();
    // Kept as functions because the button and the backdrop can be looked up only once the popup
    // is open, which happens anew in each round.
    for (const close of [
      () => fireEvent.press(screen.getByText('Annuler')),
      () => fireEvent.press(screen.getByTestId('popup-backdrop')),
    ]) {
      await askDeletion();
      expect(screen.getByText('Attention')).toBeOnTheScreen();
      await slidePopup(close);
      expect(screen.queryByText('Attention')).toBeNull();
    }
    // One event per opening; closing by either way logs nothing.
    expect(analytics.events()).toEqual(['click_delete_account', 'click_delete_account']);
    expect(sent).toEqual([]);
  });

  it('names the confirming button for what it does', async () => {
    await openCached();
    await askDeletion();
    expect(screen.getByRole('button', { name: 'Fermer la modale' })).toHaveTextContent('Annuler');
    const named = screen.getAllByRole('button', { name: 'Supprimer mon compte' });
    // Both buttons share a name, so the hint tells them apart. The order, the menu's first and the
    // popup's second, is also what askDeletion relies on.
    expect(named.map((button) => button.props.accessibilityHint)).toEqual([
      'Supression du compte Ombrel',
      'Confirmer',
    ]);
  });
});

describe('with the server', () => {
  const server = withServerClients();

  /** `holdUploads` keeps each multipart request back until it resolves. */
  async function openEditMe(holdUploads?: Promise<void>) {
    // Requests without files get undefined and go out at once, so the screen can load while an
    // upload is held.
    const session = await signedInClient(server, {
      beforeSend: (request) => (request.fileNames ? holdUploads : undefined),
    });
    const rendered = await renderScreens({
      screens: { EditMe: EditMeScreen },
      client: session.client,
    });
    /** The multipart requests sent. */
    const uploads = () => session.sent.filter((request) => request.fileNames);
    return { ...rendered, client: session.client, uploads, token: session.token };
  }

  // Replaces the picker with one that gives a fixed result, and returns the list of options it was
  // asked with. The list fills as the screen calls, so it is read after the press.
  function pickerAnswering(result: PhotoPickResult | Promise<PhotoPickResult>) {
    const asked: PhotoPickerOptions[] = [];
    restorePicker = replacePhotoPicker({
      pickPhoto: (options) => {
        asked.push(options);
        return Promise.resolve(result);
      },
    });
    return asked;
  }

  // Includes what signing in and opening the screen sent, so tests compare with an earlier reading
  // or look for one name.
  const operations = () => receivedOperations(server);

  // 512 bytes: three fixed ones, then the index modulo 200, so position 199 holds 199 and position
  // 200 holds 0. The varied content makes a lost or shifted byte show in the comparison.
  const JPEG = new Uint8Array(512).map((_, i) => (i < 3 ? [0xff, 0xd8, 0xff][i]! : i % 200));

  describe('the avatar', () => {
    it.each([
      ['cancelled', { kind: 'cancelled' } as const],
      ['failing', { kind: 'error', error: new Error('no access') } as const],
    ])('does nothing when the picker is %s', async (_, result) => {
      const asked = pickerAnswering(result);
      await openEditMe();
      // Read once the screen is open, so an equal list after the press means that the press itself
      // sent nothing.
      const before = await operations();

      await press('Modifier');

      expect(asked).toEqual([AVATAR_PICKER_OPTIONS]);
      expect(AVATAR_PICKER_OPTIONS).toEqual({
        quality: 0.4,
        mediaType: 'photo',
        crop: { width: 300, height: 400, circular: true },
      });
      expect(await operations()).toEqual(before);
      expect(screen.queryByText('Modification de la photo de profil...')).toBeNull();
      // The photo event is tied to a photo being picked, not to the press on "Modifier".
      expect(analytics.events()).toEqual([]);
    });

    it('uploads a photo without a file name under its date, behind the loader, and shows it', async () => {
      // The promise runs its callback at once, so release is set before it is used, which the "!"
      // tells the compiler.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const photo = {
        path: 'file:///tmp/crop-1.jpg',
        filename: null,
        modificationDate: '1735200000000',
        mime: 'image/jpeg',
      };
      // Ties the bytes to the path the picker will answer with, since the picked photo itself
      // carries a path and no content.
      registerPickedFile(photo.path, new nodeNet.Blob([JPEG], { type: 'image/jpeg' }));
      pickerAnswering({ kind: 'picked', photo });
      const { client, uploads } = await openEditMe(held);

      await press('Modifier');
      expect(screen.getByText('Modification de la photo de profil...')).toBeOnTheScreen();
      // While the upload is held the loader stands in place of the rows, so they cannot be
      // pressed.
      expect(screen.queryByText('Prénom/Nom')).toBeNull();
      expect(analytics.events()).toEqual(['click_change_photo']);
      await act(async () => release());

      await waitFor(() => expect(screen.getByText('Prénom/Nom')).toBeOnTheScreen());
      expect(uploads()).toHaveLength(1);
      // The photo has no file name, so its modification date is sent as the name.
      expect(uploads()[0]!.fileNames).toEqual(['1735200000000']);
      const avatar = client.readQuery({ query: GET_ME_INFOS })?.me?.avatar;
      expect(avatar).toMatch(/\/uploads\/upload-\d+$/);
      expect(screen.getByTestId('avatar-image').props.source).toEqual([{ uri: avatar }]);
      // Fetching the new address proves that the server stored these very bytes, which a changed
      // address alone would not show.
      const served = await nodeNet.fetch(avatar!);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
    });

    it('ends the loader on a refusal, with the old avatar and no message', async () => {
      const photo = {
        path: 'file:///tmp/notes.txt',
        filename: 'notes.txt',
        modificationDate: null,
        mime: 'image/jpeg',
      };
      // The declared type is image/jpeg but the content is plain text, which is what the server
      // turns down.
      registerPickedFile(photo.path, new nodeNet.Blob(['pas une image'], { type: 'image/jpeg' }));
      let answer!: (result: PhotoPickResult) => void;
      restorePicker = replacePhotoPicker({
        // The answer is held until the test gives it, so the photo arrives after the press has
        // settled.
        pickPhoto: () => new Promise((resolve) => (answer = resolve)),
      });
      const { client } = await openEditMe();
      const before = client.readQuery({ query: GET_ME_INFOS })?.me?.avatar;

      await press('Modifier');
      await act(async () => answer({ kind: 'picked', photo }));
      await waitFor(() => expect(screen.getByText('Modifier mon profil')).toBeOnTheScreen());
      // Shows that the upload did reach the server, so the unchanged avatar below comes from the
      // refusal and not from a request that was never made.
      expect(await operations()).toContain('setUserAvatar');

      expect(client.readQuery({ query: GET_ME_INFOS })?.me?.avatar).toBe(before);
      expect(screen.queryByText(/Ta photo/)).toBeNull();
    });
  });

  describe('the account deletion', () => {
    it('deletes the account once per confirmation and shows Welcome', async () => {
      const { client, token } = await signedInClient(server);
      // The whole app is rendered, because success leads to Welcome, a screen outside the small
      // stack used elsewhere.
      const app = await renderApp({ client });
      await screen.findByText("La room d'Alice");
      await app.navigate('Me');
      await app.navigate('EditMe');
      await screen.findByText('Modifier mon profil');
      await askDeletion();

      // Both presses fall in one step, before the popup has time to close. One validation event
      // and one deleteAccount show that the second press is ignored.
      await settle(() => {
        fireEvent.press(screen.getByText('Supprimer'));
        fireEvent.press(screen.getByText('Supprimer'));
      });

      expect(await screen.findByText('Je me connecte')).toBeOnTheScreen();
      expect(app.currentRoute()?.name).toBe('Welcome');
      expect(analytics.events()).toEqual(['click_delete_account', 'click_delete_account_validate']);
      expect((await operations()).filter((name) => name === 'deleteAccount')).toHaveLength(1);
      // Signing out leaves an empty string under the token's key.
      expect(await deviceStore.getItem(StoreKeys.token)).toBe('');
      // The old token, sent straight to the server, finds no user: the account is gone there and
      // not just on the device.
      expect(await apiRequest(server, 'query { me { tag } }', {}, token)).toEqual({ me: null });
    });

    it('stays signed in on this screen, with no message, when the server refuses', async () => {
      await server.control('answerNext', {
        operation: 'deleteAccount',
        data: { deleteAccount: { success: false, message: 'Réessaie plus tard' } },
      });
      const { currentRoute, token } = await openEditMe();
      await askDeletion();
      // Capturing starts after the screen and the popup are open, so the exact comparison below
      // sees just the line of the failed deletion.
      const logs = captureConsole('log');

      await slidePopup(() => fireEvent.press(screen.getByText('Supprimer')));
      // The answer comes from the server in real time, which advancing the fake clock for the
      // slide does not wait for.
      await waitFor(() =>
        expect(logs.lines).toEqual(['deleteAccount mutation has failed: Réessaie plus tard']),
      );

      expect(currentRoute()).toBe('EditMe');
      expect(screen.queryByText('Attention')).toBeNull();
      expect(screen.queryByText('Réessaie plus tard')).toBeNull();
      // The token is the one from signing in, so a refused deletion leaves the session as it was.
      expect(await deviceStore.getItem(StoreKeys.token)).toBe(token);
    });
  });
});
