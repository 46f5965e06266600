/*
 * Drives the room screen through its edit mode and the first-login introduction, with a real
 * client on the local server. Each test logs in, opens the room, acts through long presses, drags
 * and 'Ok', then compares three places: the screen, the cache and the server's own record. Network
 * places are stored as percentages of the window but drawn in pixels, so expected values convert
 * between the two. `named` counts the requests that reached the server, which is how double
 * presses are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ME } from '../app/documents/Me';
import { POPUP_ANIMATION_MS } from '../components/popupPresenter';
import { GET_ROOM_INFOS } from '../app/documents/getRoomInfos';
import { placeNetwork } from './room/placement';
import { actUntil, changeCache, passTime, step } from './testing/actUntil';
import {
  BOB,
  cachedNetworks,
  drag,
  EDIT_HEADER,
  EMMA,
  leaveEditMode,
  roomDrawn,
  roomOnServer,
  type RoomKit,
  translation,
  windowSize,
} from './testing/roomOnServer';

// The app's own client is never built here; each test gets one on the local server.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

// The room's edit mode and its first-login introduction, on the local server.
const room = roomOnServer();
/**
 * Set up once for the module; the tests keep apart by each taking its own login token and client.
 */
const { server, graphql, loginToken, serverNetworks, named, openRoom, openApp, pressOk } = room;

describe('edit mode', () => {
  it('saves the title and every network with the places dropped, and the places stay', async () => {
    const token = await loginToken();
    const { client } = await openRoom(token);
    const { W, H } = windowSize();
    // Relies on the order of the demo room's networks: the first is Instagram, placed at 20 and 30
    // percent, and the second is Twitter.
    const [instagram, twitter, ...others] = cachedNetworks(client);
    // Read before the touch, because the expected `positionY` of Twitter is worked out from where
    // it was drawn, not from its stored value.
    const before = translation(twitter!.id);
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    fireEvent.changeText(screen.getByDisplayValue("La room d'Alice"), 'Ma nouvelle room');
    drag(screen.getByTestId(`network-${instagram!.id}`), 36, -64);
    // A touch without movement still writes the holder's place.
    drag(screen.getByTestId(`network-${twitter!.id}`), 0, 0);
    // A second press before the answer sends nothing more.
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
      fireEvent.press(screen.getByText('Ok'));
    });
    // The header goes only once the save is answered, so its absence marks the moment when the
    // server can be read.
    await actUntil(() => expect(screen.queryByText(EDIT_HEADER)).not.toBeOnTheScreen());
    expect(screen.getByText('Ma nouvelle room')).toBeOnTheScreen();
    // The starting point in pixels for the stored 20 and 30. The drag of 36 and -64 is added to
    // it, then divided by the window size and rounded to give the percentages expected on the
    // server.
    const instagramPlace = placeNetwork(20, 30, W, H);
    const saved = await serverNetworks(token);
    expect(await named('EditRoom')).toBe(1);
    expect(saved.title).toBe('Ma nouvelle room');
    expect(saved.networks).toEqual([
      {
        id: instagram!.id,
        identity: 'Instagram',
        positionX: Math.round(((instagramPlace.x + 36) / W) * 100),
        positionY: Math.round(((instagramPlace.y - 64) / H) * 100),
      },
      // Beyond the bounds it stood on the centre column: the touch writes that place.
      {
        id: twitter!.id,
        identity: 'Twitter',
        positionX: 0,
        positionY: Math.round((before.y / H) * 100),
      },
      ...others.map(({ id, identity, positionX, positionY }) => ({
        id,
        identity,
        positionX,
        positionY,
      })),
    ]);
    // The icon remains on the exact pixels of the drop. Redrawing it from the rounded percentages
    // could shift it slightly.
    expect(translation(instagram!.id)).toEqual({
      x: instagramPlace.x + 36,
      y: instagramPlace.y - 64,
    });
  });

  it('a long press on the title field while editing keeps what was typed', async () => {
    await openRoom(await loginToken());
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    fireEvent.changeText(screen.getByDisplayValue("La room d'Alice"), 'Ma room à moi');
    // The same gesture that enters edit mode is repeated inside it. Starting the mode afresh would
    // reload the saved title and lose the typed one.
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    expect(screen.getByDisplayValue('Ma room à moi')).toBeOnTheScreen();
    expect(screen.getByText(EDIT_HEADER)).toBeOnTheScreen();
  });

  it('a failed save keeps edit mode and its changes; "Ok" sends them again', async () => {
    const token = await loginToken();
    const { client } = await openRoom(token);
    const [instagram] = cachedNetworks(client);
    // Edit mode is entered here from a network's icon; the other tests use the title.
    fireEvent(screen.getByLabelText('Instagram'), 'longPress');
    drag(screen.getByTestId(`network-${instagram!.id}`), 50, 0);
    await server.control('failNext', { operation: 'EditRoom', errors: [{ message: 'panne' }] });
    await pressOk({ failure: 'panne' });
    await step();
    expect(screen.getByText(EDIT_HEADER)).toBeOnTheScreen();
    // The failed save wrote nothing: the dragged network, first in the list, still has its old 20.
    expect((await serverNetworks(token)).networks[0]?.positionX).toBe(20);

    await pressOk();
    // The second 'Ok' follows no new drag, so a changed value proves that the first drop was kept
    // through the failure. The exact figure depends on the window's width.
    expect((await serverNetworks(token)).networks[0]?.positionX).not.toBe(20);
  });

  it('a drop left unsaved is kept, and a network removed meanwhile moves no other one', async () => {
    const token = await loginToken();
    const { client } = await openRoom(token);
    const [instagram, twitter, youtube, ...rest] = cachedNetworks(client);
    // Noted before the removal. Places tied to an index rather than to the network's id would move
    // by one when the first entry goes.
    const youtubePlace = translation(youtube!.id);
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    drag(screen.getByTestId(`network-${twitter!.id}`), 0, 40);
    leaveEditMode();
    const twitterPlace = translation(twitter!.id);

    // Another screen removes the first network from the room.
    await changeCache(() => {
      const room = client.readQuery({ query: GET_ROOM_INFOS })!.me!.myRoom!;
      // Drops the first entry straight from the cache, with no request. The modifier hands back
      // anything that is not an array unchanged.
      client.cache.modify({
        id: client.cache.identify(room as never),
        fields: { networks: (list) => (Array.isArray(list) ? list.slice(1) : list) },
      });
    });
    expect(screen.queryByTestId(`network-${instagram!.id}`)).toBeNull();
    expect(translation(twitter!.id)).toEqual(twitterPlace);
    expect(translation(youtube!.id)).toEqual(youtubePlace);

    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    await pressOk();
    const saved = (await serverNetworks(token)).networks;
    expect(saved.map((network) => network.id)).toEqual(
      [twitter, youtube, ...rest].map((network) => network!.id),
    );
    // With Instagram gone, Twitter is at index 0 and carries the drop made before edit mode was
    // left; YouTube follows with its stored 40 and 60.
    expect(saved[0]?.positionY).toBe(Math.round((twitterPlace.y / windowSize().H) * 100));
    expect(saved[1]).toEqual(expect.objectContaining({ positionX: 40, positionY: 60 }));
  });

  it('"Ok" without a change sends every network, those the app does not draw too', async () => {
    const token = await loginToken(BOB);
    await openRoom(token);
    const before = await serverNetworks(token);
    // Makes sure the demo room really holds a network that is not drawn; without one, the
    // comparison below would not show that such networks survive a save.
    expect(before.networks.map((network) => network.identity)).toContain('Myspace');
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    await pressOk();
    expect(await named('EditRoom')).toBe(1);
    expect(await serverNetworks(token)).toEqual(before);
  });

  it('a drag cancelled by the system puts the icon back and writes nothing', async () => {
    const token = await loginToken();
    const { client } = await openRoom(token);
    const [instagram] = cachedNetworks(client);
    const start = translation(instagram!.id);
    fireEvent(screen.getByLabelText('Modification'), 'longPress');
    // The gesture ends with a termination instead of a release, after the icon has already moved
    // by 50 on both axes.
    drag(screen.getByTestId(`network-${instagram!.id}`), 50, 50, 'responderTerminate');
    expect(translation(instagram!.id)).toEqual(start);
    await pressOk();
    // Saving afterwards shows that the cancelled move left no pending place behind: the server
    // still holds 20 and 30.
    expect((await serverNetworks(token)).networks[0]).toEqual(
      expect.objectContaining({ positionX: 20, positionY: 30 }),
    );
  });

  it('a tap on the background outside edit mode changes nothing', async () => {
    await openRoom(await loginToken());
    leaveEditMode();
    expect(screen.getByText('Mon Ombrel')).toBeOnTheScreen();
    expect(screen.getByText("La room d'Alice")).toBeOnTheScreen();
  });
});

describe('the first-login introduction', () => {
  // Finds the modal by its props whether or not it is visible, so a test can read `isVisible` and
  // call its handlers directly.
  const modal = () => screen.UNSAFE_getByProps({ testID: 'first-login-modal' });
  const firstLoginCached = (client: ReturnType<RoomKit['makeClient']>) =>
    client.readQuery({ query: ME })?.me?.firstLogin;

  it.each([
    [
      '"Suivant" then "Go!"',
      async () => {
        fireEvent.press(screen.getByText('Suivant'));
        await actUntil(() => expect(screen.getByText('Go!')).toBeOnTheScreen());
        fireEvent.press(screen.getByText('Go!'));
      },
    ],
    [
      'the back button on the first page',
      async () => {
        await act(async () => modal().props.onBackButtonPress());
      },
    ],
  ])('%s closes it and tells the server; it does not come back', async (_, close) => {
    const token = await loginToken(EMMA);
    const { app, client } = await openApp(token);
    await passTime(POPUP_ANIMATION_MS);
    expect(modal().props.isVisible).toBe(true);
    expect(screen.getByText('Suivant')).toBeOnTheScreen();
    // A press on the backdrop must not dismiss the introduction: the first page is still there and
    // its button can be used.
    modal().props.onBackdropPress();
    expect(screen.getByText('Suivant')).toBeOnTheScreen();
    await close();
    // A second press while it slides out sends nothing more.
    await act(async () => modal().props.onBackButtonPress());
    expect(modal().props.isVisible).toBe(false);
    // Lets the closing animation run to its end before the request count is read.
    await passTime(POPUP_ANIMATION_MS);
    // The server's answer has reached the cache: both presses' requests have left by then.
    await actUntil(() => expect(firstLoginCached(client)).toBe(false));
    expect(await named('SetFirstLogin')).toBe(1);
    expect((await graphql('{ me { firstLogin } }', token)).me.firstLogin).toBe(false);

    // Leaving and returning shows that the introduction remains closed once the cached
    // `firstLogin` is false, and not just for the first visit.
    await app.navigate('Profile');
    await app.navigate('Homepage');
    await roomDrawn();
    expect(modal().props.isVisible).toBe(false);
  });

  it('a user past the first login never sees it', async () => {
    await openRoom(await loginToken());
    // The modal element is present in the tree for this user too, so the check is on its
    // visibility and not on its absence.
    expect(modal().props.isVisible).toBe(false);
  });
});
