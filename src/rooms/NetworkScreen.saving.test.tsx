/*
 * Runs the network editor against a local server and checks what is sent, what is shown and where
 * the user ends up. A save test types an address, leaves the field and answers the pending address
 * check by hand through checks, before it presses the validate button. Requests can be held back
 * with beforeAnswer, which lets a test look at the screen while a save is under way. The last
 * group opens the editor through the app's real navigation, because the return to the room depends
 * on the whole stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { GET_ROOM_INFOS } from '../app/documents/getRoomInfos';
import type { RoomNetwork } from '../app/records';
import { deviceStore, FLAG_TRUE, StoreKeys } from '../platform/deviceStore';
import { renderApp } from '../testing/renderApp';
import { settle } from '../testing/renderScreen';
import { answered, signedInClient, type SignedInOptions } from '../testing/serverClient';
import { actUntil } from './testing/actUntil';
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

// Saving a network, removing it, and the return to the room after a save.
const { server, analytics, checks, openEditor } = networkEditorOnServer();

/**
 * Waits until the banner is drawn, then looks it up afresh so that callers assert on the element
 * currently on screen.
 */
const banner = async () => {
  await actUntil(() => expect(screen.getByTestId('error-banner-text')).toBeOnTheScreen());
  return screen.getByTestId('error-banner-text');
};
describe('saving', () => {
  // Brings the editor to the point where the address has been tested. The order matters: the check
  // is asked for when the field is left, so checks[0] has nothing to answer before that.
  async function readyToSave(
    identity: string,
    text: string,
    gate?: () => Promise<void> | undefined,
  ) {
    // The gate is called for each request instead of being read once, so a test can start holding
    // answers after the editor is open.
    const opened = await openEditor(identity, { beforeAnswer: () => gate?.() });
    await type(text);
    await leaveField();
    await checks[0]!.answer(OK);
    return opened;
  }

  it('sends one request for two presses, with the stored prefix before the handle', async () => {
    // A placeholder that TypeScript accepts as assigned. The promise executor below runs
    // synchronously and replaces it before it is called.
    let release: () => void = () => {};
    let held: Promise<void> | undefined;
    const { sent, names } = await readyToSave('Instagram', 'alice.new', () => held);
    // Set after readyToSave, so the requests that open the editor pass freely and those from here
    // on wait for release.
    held = new Promise<void>((resolve) => (release = resolve));
    // Both presses share one act, so no new render comes between them and the second still meets
    // an enabled button. This exercises the guard against double sending, not the disabled look.
    await act(async () => {
      fireEvent.press(validate());
      fireEvent.press(validate());
    });
    // The answer is still held here, so the locked field and the loading text are checked in the
    // middle of the save.
    await settle();
    expect(field().props.editable).toBe(false);
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    release();
    await actUntil(() => expect(names()).toContain('FeedRoomWithNetwork'));
    await settle();
    // Comparing the whole list makes a second request fail the test. The settle just before gives
    // such a request time to show up.
    const feeds = sent.filter((body) => body.operationName === 'FeedRoomWithNetwork');
    expect(feeds.map((body) => body.variables)).toEqual([
      { networkIdentity: 'Instagram', uri: 'https://instagram.com/alice.new' },
    ]);
    expect(analytics.events()).toContain('click_validate_Instagram');
  });

  it.each([
    ['a handle after the stored prefix', 'Instagram', 'alice', 'https://instagram.com/alice'],
    [
      'a "url" address typed without a scheme with the "http://" it was tested with',
      'LinkedIn',
      'www.linkedin.com/in/a',
      'http://www.linkedin.com/in/a',
    ],
    [
      'a "url" address with a scheme in capitals as typed',
      'Blog',
      'HTTPS://monblog.fr',
      'HTTPS://monblog.fr',
    ],
  ])('saves %s', async (_case, identity, typed, saved) => {
    const { sent, names } = await readyToSave(identity, typed);
    await settle(() => fireEvent.press(validate()));
    await actUntil(() => expect(names()).toContain('FeedRoomWithNetwork'));
    expect(sent.find((body) => body.operationName === 'FeedRoomWithNetwork')?.variables).toEqual({
      networkIdentity: identity,
      uri: saved,
    });
  });

  it('shows a refusal in the banner and lets "Valider" send again', async () => {
    const { names } = await readyToSave('LinkedIn', 'https://www.linkedin.com/in/a');
    // The refusal is a normal answer with success false, not a GraphQL error, so the banner text
    // has to come from the message in the data.
    await server.control('answerNext', {
      operation: 'FeedRoomWithNetwork',
      data: { feedRoomWithNetwork: { success: false, message: 'Adresse refusée', room: null } },
    });
    await settle(() => fireEvent.press(validate()));
    expect(await banner()).toHaveTextContent('Oups... Adresse refusée');
    await actUntil(() => expect(validate()).toBeEnabled());
    await settle(() => fireEvent.press(validate()));
    // Two entries and no more: the refused save and the one pressed afterwards.
    await actUntil(() => expect(names()).toEqual(['FeedRoomWithNetwork', 'FeedRoomWithNetwork']));
  });

  it('shows the text of a request that failed without an answer', async () => {
    await readyToSave('LinkedIn', 'https://www.linkedin.com/in/a');
    // Here the request itself fails and there is no data to read; the error's own message must
    // reach the banner with the same 'Oups... ' in front.
    await server.control('failNext', { errors: [{ message: 'Serveur indisponible' }] });
    await settle(() => fireEvent.press(validate()));
    expect(await banner()).toHaveTextContent('Oups... Serveur indisponible');
    expect(validate()).toBeEnabled();
  });

  it('sends nothing when the first flag cannot be written, and can be pressed again', async () => {
    // Bound before the spy is installed, so the mock can pass the other keys to the true method
    // without calling itself.
    const real = deviceStore.setItem.bind(deviceStore);
    const setItem = jest
      .spyOn(deviceStore, 'setItem')
      .mockImplementation((key, value) =>
        key === StoreKeys.settingsModified ? Promise.reject(new Error('full')) : real(key, value),
      );
    const { names } = await readyToSave('LinkedIn', 'https://www.linkedin.com/in/a');
    await settle(() => fireEvent.press(validate()));
    // An empty list shows that the flag is written before the mutation is sent: when the write is
    // rejected, the server hears nothing.
    expect(names()).toEqual([]);
    expect(validate()).toBeEnabled();
    // With the true method back, the same button saves normally, so the failed attempt has not
    // left the editor locked.
    setItem.mockRestore();
    await settle(() => fireEvent.press(validate()));
    await actUntil(() => expect(names()).toEqual(['FeedRoomWithNetwork']));
  });
});

describe('removing', () => {
  // Given as roomNet, which makes the editor treat Twitter as already in the room and draw its
  // removal button.
  const stored: RoomNetwork = {
    id: 'net-2',
    uri: 'https://twitter.com/alicemartin',
    identity: 'Twitter',
    verified: false,
    positionX: 60,
    positionY: 45,
  };

  it('asks first, then goes back at once and the cache loses the network', async () => {
    const { app, client } = await openEditor('Twitter', { roomNet: stored, stack: true });
    await settle(() => fireEvent.press(screen.getByText('Retirer de mon Ombrel')));
    await animations();
    expect(
      screen.getByText('Si tu retires ce réseau, il sera supprimé de ton Ombrel !'),
    ).toBeTruthy();
    // Cancelling first proves that the popup alone changes nothing: the editor is still the
    // current route, and the removal can be started again.
    await settle(() => fireEvent.press(screen.getByText('Annuler')));
    await popupGone('Annuler');
    expect(app!.currentRoute()).toBe('NetworkScreen');
    await settle(() => fireEvent.press(screen.getByText('Retirer de mon Ombrel')));
    await animations();
    await settle(() => fireEvent.press(screen.getByText('Supprimer')));
    await animations();
    // Checked before the cache is, since the editor goes back without waiting for the network to
    // disappear from it.
    expect(app!.currentRoute()).toBe('MyNetworks');
    // Polls because the cache changes later than the route. Instagram must remain, so clearing the
    // whole list would not pass.
    await actUntil(() => {
      const room = client.readQuery({ query: GET_ROOM_INFOS })?.me?.myRoom;
      const identities = room?.networks.map((network) => network.identity);
      expect(identities).toContain('Instagram');
      expect(identities).not.toContain('Twitter');
    });
    // Two openings of the popup and one confirmation, in that order; the cancel adds no event.
    expect(analytics.events()).toEqual([
      'click_delete_Twitter',
      'click_delete_Twitter',
      'click_delete_Twittervalidate',
    ]);
  });
});

describe('the return to the room', () => {
  /** The editor of Pinterest opened through the app's menus, with an address that answered. */
  async function readyInTheApp({
    failIsEdit = false,
    beforeAnswer,
  }: { failIsEdit?: boolean } & Pick<SignedInOptions, 'beforeAnswer'> = {}) {
    // The room's endless wobble in edit mode would redraw outside the test's steps.
    const still = { start: () => {}, stop: () => {}, reset: () => {} };
    jest.spyOn(Animated, 'loop').mockReturnValue(still);
    const signedIn = await signedInClient(server, { beforeAnswer });
    const real = deviceStore.setItem.bind(deviceStore);
    jest
      .spyOn(deviceStore, 'setItem')
      .mockImplementation((key, value) =>
        failIsEdit && key === StoreKeys.isEdit
          ? Promise.reject(new Error('full'))
          : real(key, value),
      );
    const app = await renderApp({ client: signedIn.client });
    // The app's stacks slide their screens in: each move waits for the slide to end.
    await app.navigate('Homepage');
    await animations();
    // The route is kept with its key, which identifies this very screen. A second room pushed on
    // the stack would have the same name but another key.
    const homepage = app.currentRoute();
    await app.navigate('CustomPage');
    await animations();
    await app.navigate('MyNetworks');
    await animations();
    await app.navigate('NetworkScreen', { network: kindData('Pinterest') });
    await animations();
    await type('alice');
    await leaveField();
    await checks[0]!.answer(OK);
    return { app, homepage, ...signedIn };
  }

  async function saveFromTheApp(failIsEdit: boolean) {
    const ready = await readyInTheApp({ failIsEdit });
    await settle(() => fireEvent.press(validate()));
    await animations();
    return ready;
  }

  // Walks the nested navigation state from Secured through Tabs to the Homepage stack and returns
  // its route keys, bottom first. It gives undefined when one of those levels has no state yet.
  function homepageStack(app: Awaited<ReturnType<typeof renderApp>>) {
    const secured = app.rootState().routes.find((route) => route.name === 'Secured')?.state;
    const tabs = secured?.routes.find((route) => route.name === 'Tabs')?.state;
    const stack = tabs?.routes.find((route) => route.name === 'Homepage')?.state;
    return stack?.routes.map((route) => route.key);
  }

  it.each([
    // The room takes the flag on its focus and opens its edit mode once.
    ['in edit mode', false, 'false', 'Modifier mon Ombrel'],
    ['without edit mode when the flag cannot be written', true, null, 'Mon Ombrel'],
  ])('goes back to the room already open, %s', async (_case, failIsEdit, flag, header) => {
    const { app, homepage, client } = await saveFromTheApp(failIsEdit);
    await actUntil(() => expect(screen.getByText(header)).toBeOnTheScreen());
    expect(app.currentRoute()?.key).toBe(homepage?.key);
    // A single key means the menus and the editor have left the stack and no new room was pushed
    // on top.
    expect(homepageStack(app)).toEqual([homepage?.key]);
    // After a normal return the flag reads 'false', because the room has consumed it. When the
    // write was rejected nothing was stored, hence null.
    expect(await deviceStore.getItem(StoreKeys.isEdit)).toBe(flag);
    const networks = client.readQuery({ query: GET_ROOM_INFOS })?.me?.myRoom?.networks ?? [];
    expect(networks.map((network) => [network.identity, network.uri])).toContainEqual([
      'Pinterest',
      'https://pinterest.com/alice',
    ]);
  });

  // Hidden elements are included because a screen that is sliding away or covered may count as
  // hidden while still mounted.
  const editorDrawn = () =>
    screen.queryAllByTestId('network-address', { includeHiddenElements: true }).length > 0;

  it.each([
    // The answer comes with the arrow's press: the editor, off the stack, is still sliding away.
    ['at once', true],
    ['once the editor has gone', false],
  ])('ignores a save whose answer lands after the arrow, %s', async (_case, atOnce) => {
    let release: () => void = () => {};
    // Created before the app opens, but it delays the save alone: other operations get undefined
    // from beforeAnswer and are answered straight away.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { app, homepage, client, names } = await readyInTheApp({
      beforeAnswer: (request) =>
        request.operationName === 'FeedRoomWithNetwork' ? held : undefined,
    });
    await settle(() => fireEvent.press(validate()));
    await actUntil(() => expect(names()).toContain('FeedRoomWithNetwork'));
    // The editor's own arrow: it is the last screen of the stack.
    const back = screen.getAllByTestId('header-back').at(-1)!;
    if (atOnce) {
      await settle(() => {
        fireEvent.press(back);
        release();
      });
    } else {
      await settle(() => fireEvent.press(back));
      // Waits for the editor to be unmounted, so that the answer reaches a screen that no longer
      // exists.
      await actUntil(() => expect(editorDrawn()).toBe(false), { every: 100 });
      release();
    }
    // The answer has been merged into the cache and handed to the screen that sent it.
    await actUntil(() => {
      // The save did succeed on the server, so the cache gains Pinterest even though the editor
      // ignores the answer for navigation and the edit flag.
      const networks = client.readQuery({ query: GET_ROOM_INFOS })?.me?.myRoom?.networks ?? [];
      expect(networks.map((network) => network.identity)).toContain('Pinterest');
    });
    await answered();
    await animations();
    // Accepts both null and 'false': what matters is that no request for edit mode is left for the
    // room.
    expect(await deviceStore.getItem(StoreKeys.isEdit)).not.toBe(FLAG_TRUE);
    expect(app.currentRoute()?.name).toBe('MyNetworks');

    // Back on the room as the user goes there: no edit mode.
    await app.goBack();
    await animations();
    // The first step back led from MyNetworks to CustomPage; this one reaches the room.
    await app.goBack();
    await animations();
    expect(app.currentRoute()?.key).toBe(homepage?.key);
    await actUntil(() => expect(screen.getByText('Mon Ombrel')).toBeOnTheScreen());
    await answered();
    expect(screen.queryByText('Modifier mon Ombrel')).not.toBeOnTheScreen();
  });
});
