import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { withTestServer } from '../../dev-server/testing';
import type { ApiClientHandle } from '../app/ApiClient';
import { GET_ROOM_INFOS } from '../app/documents/getRoomInfos';
import type { NetworkScreenParams } from '../app/navigation/routes';
import type { RoomNetwork } from '../app/records';
import { findNetworkKind, networkKindData } from '../components/networks';
import { POPUP_ANIMATION_MS } from '../components/popupPresenter';
import { replaceAddressChecker, type AddressCheck } from '../platform/addressCheck';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { deviceStore, networkHelpKey, StoreKeys } from '../platform/deviceStore';
import { renderApp } from '../testing/renderApp';
import { renderWithProviders } from '../testing/render';
import { renderScreens, settle } from '../testing/renderScreen';
import { NetworkScreen } from './NetworkScreen';
import { actUntil, fakeAnimationsEachTest, passTime } from './testing/actUntil';
import { sentNames, signedInClient } from './testing/roomTestKit';

// The app's own client is never built here; each test gets one on the local server.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const server = withTestServer();
// Popups and the stack's slides run on the app's fake clock, which moves only as a test lets it.
fakeAnimationsEachTest();
const analytics = recordAnalyticsEachTest();
let handle: ApiClientHandle | undefined;

/** Each address test waits until the test answers it. */
interface PendingCheck {
  address: string;
  answer(result: AddressCheck): Promise<void>;
}
let checks: PendingCheck[] = [];
let restoreChecker: () => void = () => {};

beforeEach(() => {
  checks = [];
  restoreChecker = replaceAddressChecker(
    (address) =>
      new Promise((resolve) => {
        checks.push({
          address,
          answer: (result) => settle(() => resolve(result)),
        });
      }),
  );
});

afterEach(async () => {
  restoreChecker();
  jest.restoreAllMocks();
  await handle?.dispose();
  handle = undefined;
});

const OK: AddressCheck = { answered: true, status: 200 };
const kindData = (identity: string) => networkKindData(findNetworkKind(identity)!);

const HELP_ROUTES = ['BlogHelp', 'OthersHelp', 'FacebookHelp', 'Homepage', 'MyNetworks'] as const;

/**
 * The editor on the local server. With `stack`, it is opened from the list in a stack that
 * holds the routes it may open; otherwise it is drawn alone, with a navigator that records.
 */
async function openEditor(
  identity: string,
  {
    roomNet,
    gate,
    stack = false,
  }: { roomNet?: RoomNetwork; gate?: () => Promise<void>; stack?: boolean } = {},
) {
  const signedIn = await signedInClient(server, { gate });
  handle = signedIn.handle;
  const params: NetworkScreenParams = {
    network: kindData(identity),
    ...(roomNet ? { roomNet } : {}),
  };
  if (!stack) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    renderWithProviders(
      <NetworkScreen
        navigation={navigation as never}
        route={{ key: 'NetworkScreen-1', name: 'NetworkScreen', params }}
      />,
      { client: signedIn.client, navigation: false },
    );
    await settle();
    return { app: undefined, navigation, ...signedIn };
  }
  const app = await renderScreens({
    screens: { MyNetworks: () => null, NetworkScreen },
    targets: HELP_ROUTES,
    client: signedIn.client,
  });
  await settle(() => app.navigation.navigate('NetworkScreen', params));
  return { app, navigation: undefined, ...signedIn };
}

const field = () => screen.getByTestId('network-address');

/** Lets a popup's 1000 ms entrance or exit, or the stack's slide, run to its end. */
const animations = () => passTime(POPUP_ANIMATION_MS);

const popupGone = (text: string) =>
  actUntil(() => expect(screen.queryByText(text)).not.toBeOnTheScreen(), { every: 100 });
const banner = async () => {
  await actUntil(() => expect(screen.getByTestId('error-banner-text')).toBeOnTheScreen());
  return screen.getByTestId('error-banner-text');
};
const validate = () => screen.getByRole('button', { name: 'Réseau Ombrel' });

async function type(text: string) {
  await settle(() => fireEvent.changeText(field(), text));
}

async function leaveField() {
  await settle(() => fireEvent(field(), 'blur'));
}

function addressState() {
  return {
    red: JSON.stringify(field().props.style).includes('#ff0000'),
    notFound: screen.queryByText("L'adresse est introuvable") !== null,
    testing: screen.queryByTestId('address-testing') !== null,
    validate: validate().props.accessibilityState?.disabled === false,
  };
}

describe('the address test', () => {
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
    expect(addressState()).toEqual({ red: false, notFound: false, testing: true, validate: false });
    expect(checks.map((check) => check.address)).toEqual([`https://www.instagram.com/${text}`]);
    await checks[0]!.answer(answer);
    expect(addressState()).toEqual(expected);
  });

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
    await checks[0]!.answer(OK);
    await popupGone('OK, je gère');
    expect(await deviceStore.getItem(networkHelpKey('Blog'))).toBe('false');
    await settle(() => app!.navigation.goBack());
    await animations();
    await settle(() => app.navigation.navigate('NetworkScreen', { network: kindData('Blog') }));
    expect(screen.queryByText('OK, je gère')).toBeNull();
  });

  it('stays hidden when the opening read answers after a test answered 200', async () => {
    const getItem = deviceStore.getItem.bind(deviceStore);
    let answerRead: (value: string | null) => void = () => {};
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

  it("opens the kind's help page from its button", async () => {
    const { app } = await openEditor('Facebook', { stack: true });
    await animations();
    await settle(() => fireEvent.press(screen.getByText('Tuto Facebook')));
    await animations();
    expect(app!.currentRoute()).toBe('FacebookHelp');
  });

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
    await settle();
    expect(screen.queryByText('OK, je gère')).toBeNull();
    await settle(() =>
      fireEvent.press(screen.getByLabelText("Besoin d'aide ? Regarde le tuto vidéo")),
    );
    await animations();
    expect(app!.currentRoute()).toBe(identity === 'Blog' ? 'BlogHelp' : 'OthersHelp');
  });
});

describe('saving', () => {
  async function readyToSave(
    identity: string,
    text: string,
    gate?: () => Promise<void> | undefined,
  ) {
    const opened = await openEditor(identity, { gate: async () => gate?.() });
    await type(text);
    await leaveField();
    await checks[0]!.answer(OK);
    return opened;
  }

  it('sends one request for two presses, with the stored prefix before the handle', async () => {
    let release: () => void = () => {};
    let held: Promise<void> | undefined;
    const { bodies } = await readyToSave('Instagram', 'alice.new', () => held);
    held = new Promise<void>((resolve) => (release = resolve));
    await act(async () => {
      fireEvent.press(validate());
      fireEvent.press(validate());
    });
    await settle();
    expect(field().props.editable).toBe(false);
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    release();
    await actUntil(() => expect(sentNames(bodies)).toContain('FeedRoomWithNetwork'));
    await settle();
    const feeds = bodies.filter((body) => body.operationName === 'FeedRoomWithNetwork');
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
    const { bodies } = await readyToSave(identity, typed);
    await settle(() => fireEvent.press(validate()));
    await actUntil(() => expect(sentNames(bodies)).toContain('FeedRoomWithNetwork'));
    expect(bodies.find((body) => body.operationName === 'FeedRoomWithNetwork')?.variables).toEqual({
      networkIdentity: identity,
      uri: saved,
    });
  });

  it('shows a refusal in the banner and lets "Valider" send again', async () => {
    const { bodies } = await readyToSave('LinkedIn', 'https://www.linkedin.com/in/a');
    await server.control('answerNext', {
      operation: 'FeedRoomWithNetwork',
      data: { feedRoomWithNetwork: { success: false, message: 'Adresse refusée', room: null } },
    });
    await settle(() => fireEvent.press(validate()));
    expect(await banner()).toHaveTextContent('Oups... Adresse refusée');
    await actUntil(() => expect(validate()).toBeEnabled());
    await settle(() => fireEvent.press(validate()));
    await actUntil(() =>
      expect(sentNames(bodies)).toEqual(['FeedRoomWithNetwork', 'FeedRoomWithNetwork']),
    );
  });

  it('shows the text of a request that failed without an answer', async () => {
    await readyToSave('LinkedIn', 'https://www.linkedin.com/in/a');
    await server.control('failNext', { errors: [{ message: 'Serveur indisponible' }] });
    await settle(() => fireEvent.press(validate()));
    expect(await banner()).toHaveTextContent('Oups... Serveur indisponible');
    expect(validate()).toBeEnabled();
  });

  it('sends nothing when the first flag cannot be written, and can be pressed again', async () => {
    const real = deviceStore.setItem.bind(deviceStore);
    const setItem = jest
      .spyOn(deviceStore, 'setItem')
      .mockImplementation((key, value) =>
        key === StoreKeys.settingsModified ? Promise.reject(new Error('full')) : real(key, value),
      );
    const { bodies } = await readyToSave('LinkedIn', 'https://www.linkedin.com/in/a');
    await settle(() => fireEvent.press(validate()));
    expect(sentNames(bodies)).toEqual([]);
    expect(validate()).toBeEnabled();
    setItem.mockRestore();
    await settle(() => fireEvent.press(validate()));
    await actUntil(() => expect(sentNames(bodies)).toEqual(['FeedRoomWithNetwork']));
  });
});

describe('removing', () => {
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
    await settle(() => fireEvent.press(screen.getByText('Annuler')));
    await popupGone('Annuler');
    expect(app!.currentRoute()).toBe('NetworkScreen');
    await settle(() => fireEvent.press(screen.getByText('Retirer de mon Ombrel')));
    await animations();
    await settle(() => fireEvent.press(screen.getByText('Supprimer')));
    await animations();
    expect(app!.currentRoute()).toBe('MyNetworks');
    await actUntil(() => {
      const room = client.readQuery({ query: GET_ROOM_INFOS })?.me?.myRoom;
      const identities = room?.networks.map((network) => network.identity);
      expect(identities).toContain('Instagram');
      expect(identities).not.toContain('Twitter');
    });
    expect(analytics.events()).toEqual([
      'click_delete_Twitter',
      'click_delete_Twitter',
      'click_delete_Twittervalidate',
    ]);
  });
});

describe('the return to the room', () => {
  async function saveFromTheApp(failIsEdit: boolean) {
    // The room's endless wobble in edit mode would redraw outside the test's steps.
    const still = { start: () => {}, stop: () => {}, reset: () => {} };
    jest.spyOn(Animated, 'loop').mockReturnValue(still);
    const signedIn = await signedInClient(server);
    handle = signedIn.handle;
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
    await settle(() => fireEvent.press(validate()));
    await animations();
    return { app, homepage, client: signedIn.client };
  }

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
    expect(homepageStack(app)).toEqual([homepage?.key]);
    expect(await deviceStore.getItem(StoreKeys.isEdit)).toBe(flag);
    const networks = client.readQuery({ query: GET_ROOM_INFOS })?.me?.myRoom?.networks ?? [];
    expect(networks.map((network) => [network.identity, network.uri])).toContainEqual([
      'Pinterest',
      'https://pinterest.com/alice',
    ]);
  });
});
