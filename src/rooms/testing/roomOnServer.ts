// The own room on the local server, for the room's test files: a client of the app signed in
// as a demo person, the room rendered alone (or the whole app, for what crosses branches), and
// what the client sent and logged. Each file also mocks the app's own client:
//   jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import {
  apiRequest,
  DEMO_PHONES,
  demoLogin,
  loginToken as demoToken,
  receivedOperations,
  type Login,
} from '../../../dev-server/testing';
import type { ApiClientHandle } from '../../app/ApiClient';
import { GET_ROOM_INFOS } from '../../app/documents/getRoomInfos';
import type { RouteName } from '../../app/navigation/routes';
import { releaseSession } from '../../app/session';
import { RECEIVED_NOTIFICATION } from '../../app/session/roomSubscriptionDocuments';
import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { fakePush, type FakePush } from '../../platform/push/testing';
import { renderApp } from '../../testing/renderApp';
import { renderScreens, settle } from '../../testing/renderScreen';
import { serverClient, withServerClients, type ServerClient } from '../../testing/serverClient';
import { HomepageScreen } from '../HomepageScreen';
import { forgetLaunchNotification } from '../room/roomPush';
import { actUntil, fakeAnimationsEachTest } from './actUntil';

/** A demo person still on a first login. */
export const EMMA: Partial<Login> = { phoneNumber: DEMO_PHONES.emma };
export const BOB: Partial<Login> = { phoneNumber: DEMO_PHONES.bob };

export const EDIT_HEADER = 'Modifier mon Ombrel';

/** The routes the room opens, drawn as stand-ins in the room's own stack. */
const ROOM_ROUTES: readonly RouteName[] = [
  'Me',
  'CustomPage',
  'Stalkers',
  'MyNotifications',
  'MyNetworks',
  'WebView',
];

export interface OpenOptions {
  drawn?: boolean;
  before?: (client: ApiClientHandle['client']) => void;
}

export type RoomKit = ReturnType<typeof roomOnServer>;

/** Registers the file's hooks; gives the helpers that reach this test's server and client. */
export function roomOnServer() {
  // Popups (the introduction, the review prompt after a save) and the stack's slides run on
  // the app's fake clock, which moves only as a test lets it.
  fakeAnimationsEachTest();
  const analytics = recordAnalyticsEachTest();
  // The app's client of the test, once opened.
  let made: ServerClient | undefined;
  let push: FakePush | undefined;
  // Operations whose requests wait, by name, until the test lets them go.
  const held = new Map<string, Promise<void>>();

  beforeEach(() => {
    push = fakePush();
    forgetLaunchNotification();
    made = undefined;
    held.clear();
    // The wobble and the held icon's spring would redraw between the test's steps.
    const still = { start: () => {}, stop: () => {}, reset: () => {} };
    jest.spyOn(Animated, 'loop').mockReturnValue(still);
    jest.spyOn(Animated, 'spring').mockReturnValue(still);
  });

  afterEach(() => {
    releaseSession();
    push?.stop();
    jest.restoreAllMocks();
  });
  // After the steps above: the session is let go before the clients close.
  const server = withServerClients();

  /** One request outside the app (another phone); `token` "" sends no login. */
  const graphql = (query: string, token = '') => apiRequest(server, query, {}, token);

  const loginToken = (login: Partial<Login> = {}) => demoToken(server, login);

  /** A new account whose room was never made, as after a sign-up whose `CreateRoom` failed. */
  async function tokenWithoutRoom(): Promise<string> {
    const data = await graphql(
      `mutation { signup(firstName: "Zoé", lastName: "Sansroom", phoneNumber: "699887766", countryCode: "+33", birthDate: "2000-02-02", password: "${demoLogin.password}") { success token } }`,
    );
    const token = data.signup.token as string;
    expect((await graphql('{ me { myRoom { id } } }', token)).me.myRoom).toBeNull();
    return token;
  }

  async function serverNetworks(token: string) {
    const data = await graphql(
      '{ me { myRoom { title networks { id identity positionX positionY } } } }',
      token,
    );
    return data.me.myRoom as {
      title: string;
      networks: { id: string; identity: string; positionX: number; positionY: number }[];
    };
  }

  /** Holds every request of `operationName` until the returned release is called. */
  function hold(operationName: string): () => void {
    let release!: () => void;
    held.set(operationName, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      held.delete(operationName);
      release();
    };
  }

  /** The operations the server received since its reset, in order. */
  const operations = () => receivedOperations(server);

  const named = async (name: string) =>
    (await operations()).filter((operation) => operation === name).length;

  function makeClient() {
    made = serverClient(server, {
      beforeSend: (request) => held.get(request.operationName),
      retryCapMs: 100,
    });
    return made.client;
  }

  async function signIn(token: string | null, before: OpenOptions['before']) {
    if (token !== null) await deviceStore.setItem(StoreKeys.token, token);
    await deviceStore.setItem(StoreKeys.verified, 'true');
    const client = makeClient();
    before?.(client);
    return client;
  }

  /** The room in a stack of its own, signed in with `token`, as after a login. */
  async function openRoom(token: string | null, { drawn = true, before }: OpenOptions = {}) {
    const client = await signIn(token, before);
    const stack = await renderScreens({
      screens: { Homepage: HomepageScreen },
      targets: ROOM_ROUTES,
      client,
    });
    if (drawn) await roomDrawn();
    /** Opens a route as the screen in front would. */
    const go = (name: RouteName) => settle(() => stack.navigation.navigate(name as never));
    /** Comes back to the room: a focus, not a new room. */
    const back = () => settle(() => stack.navigation.goBack());
    return { stack, client, go, back };
  }

  /** The whole app signed in with `token`, entering `Secured`: for what crosses branches. */
  async function openApp(token: string | null, { drawn = true, before }: OpenOptions = {}) {
    const client = await signIn(token, before);
    const app = await renderApp({ client });
    await app.navigate('Secured');
    if (drawn) await roomDrawn();
    return { app, client };
  }

  /** How many notices of the signed-in user reached a socket opened beside the app's. */
  function watchNotifications(): () => number {
    const observer = serverClient(server);
    let count = 0;
    observer.client.subscribe({ query: RECEIVED_NOTIFICATION }).subscribe({
      next: () => {
        count += 1;
      },
    });
    return () => count;
  }

  /** Presses "Ok" and waits for the save's answer: edit mode left, or the failure logged. */
  async function pressOk(outcome: 'saved' | { failure: string } = 'saved') {
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    if (outcome === 'saved') {
      await actUntil(() => expect(screen.queryByText(EDIT_HEADER)).not.toBeOnTheScreen());
    } else {
      await actUntil(() => expect(made?.logged.join('\n')).toContain(outcome.failure));
    }
  }

  return {
    server,
    analytics,
    get push(): FakePush {
      if (!push) throw new Error('the push service is set up in beforeEach');
      return push;
    },
    /** What the client's error step logged. */
    get logged() {
      return made?.logged ?? [];
    },
    /** The bodies the client sent. */
    get sent() {
      return made?.sent ?? [];
    },
    /** The app's client of the test, once opened. */
    get handle(): ApiClientHandle | undefined {
      return made?.handle;
    },
    graphql,
    loginToken,
    tokenWithoutRoom,
    serverNetworks,
    operations,
    named,
    hold,
    makeClient,
    openRoom,
    openApp,
    watchNotifications,
    pressOk,
  };
}

export const roomDrawn = () =>
  actUntil(() => expect(screen.getByText('Mon Ombrel')).toBeOnTheScreen());

export function badge(label: string): string | null {
  const button = screen.getByLabelText(label);
  const texts = within(button).queryAllByText(/^\d+$/);
  return texts[0] ? String(texts[0].props.children) : null;
}

export function translation(networkId: string): { x: number; y: number } {
  const style = StyleSheet.flatten(screen.getByTestId(`network-${networkId}`).props.style);
  const transform = style.transform as Record<string, number>[];
  return {
    x: transform.find((entry) => 'translateX' in entry)!.translateX!,
    y: transform.find((entry) => 'translateY' in entry)!.translateY!,
  };
}

export function cachedNetworks(client: ApiClientHandle['client']) {
  return client.readQuery({ query: GET_ROOM_INFOS })!.me!.myRoom!.networks;
}

export function windowSize() {
  const { width, height } = Dimensions.get('window');
  return { W: Math.round(width), H: Math.round(height) };
}

/** One finger on a holder: down, moved by (dx, dy), up (or cancelled by the system). */
export function drag(
  holder: ReturnType<typeof screen.getByTestId>,
  dx: number,
  dy: number,
  end: 'responderRelease' | 'responderTerminate' = 'responderRelease',
) {
  let time = 1;
  const touch = (x: number, y: number, active = true) => ({
    touchActive: active,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 1,
    currentPageX: 100 + x,
    currentPageY: 100 + y,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 1,
  });
  const event = (x: number, y: number, active = true) => {
    time += 1;
    return {
      nativeEvent: { touches: [], changedTouches: [], pageX: 100 + x, pageY: 100 + y },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch(x, y, active)],
      },
    };
  };
  fireEvent(holder, 'responderGrant', event(0, 0));
  if (dx !== 0 || dy !== 0) fireEvent(holder, 'responderMove', event(dx, dy));
  fireEvent(holder, end, event(dx, dy, false));
}

export function leaveEditMode() {
  fireEvent.press(screen.getByTestId('room-background-touch'));
}
