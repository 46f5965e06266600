// The own room on the local server, for the room's test files: a client of the app signed in
// as a demo person, the room rendered alone (or the whole app, for what crosses branches), and
// what the client sent and logged. Each file also mocks the app's own client:
//   jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import WebSocket from 'ws';

import demoLogin from '../../../dev-server/demo-login.json';
import { withTestServer } from '../../../dev-server/testing';
import { createApiClient, type ApiClientHandle } from '../../app/ApiClient';
import { GET_ROOM_INFOS } from '../../app/documents/getRoomInfos';
import type { RouteName } from '../../app/navigation/routes';
import { releaseSession } from '../../app/session';
import { RECEIVED_NOTIFICATION } from '../../app/session/roomSubscriptionDocuments';
import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { fakePush, type FakePush } from '../../platform/push/testing';
import { renderApp } from '../../testing/renderApp';
import { renderScreens, settle } from '../../testing/renderScreen';
import { HomepageScreen } from '../HomepageScreen';
import { forgetLaunchNotification } from '../room/roomPush';
import { actUntil, fakeAnimationsEachTest } from './actUntil';
import { demoToken, requestAs } from './signedInClient';

const nodeNet = (
  globalThis as unknown as { __nodeNet: { fetch: typeof fetch; FormData: typeof FormData } }
).__nodeNet;

/** A demo person still on a first login. */
export const EMMA = { ...demoLogin, phoneNumber: '644444444' };
export const BOB = { ...demoLogin, phoneNumber: '611111111' };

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

interface RequestRecord {
  operationName: string | null;
}

interface SentBody {
  operationName?: string;
  variables?: Record<string, unknown>;
}

export interface OpenOptions {
  drawn?: boolean;
  before?: (client: ApiClientHandle['client']) => void;
}

export type RoomKit = ReturnType<typeof roomOnServer>;

/** Registers the file's hooks; gives the helpers that reach this test's server and client. */
export function roomOnServer() {
  const server = withTestServer();
  // Popups (the introduction, the review prompt after a save) and the stack's slides run on
  // the app's fake clock, which moves only as a test lets it.
  fakeAnimationsEachTest();
  const analytics = recordAnalyticsEachTest();
  let handle: ApiClientHandle | undefined;
  // Clients a test opens beside the app's.
  const observers: ApiClientHandle[] = [];
  let push: FakePush | undefined;
  // What the client's error step logged, and the bodies the client sent.
  let logged: string[] = [];
  let sent: SentBody[] = [];
  // Operations whose requests wait, by name, until the test lets them go.
  const held = new Map<string, Promise<void>>();

  beforeEach(() => {
    push = fakePush();
    forgetLaunchNotification();
    logged = [];
    sent = [];
    held.clear();
    // The wobble and the held icon's spring would redraw between the test's steps.
    const still = { start: () => {}, stop: () => {}, reset: () => {} };
    jest.spyOn(Animated, 'loop').mockReturnValue(still);
    jest.spyOn(Animated, 'spring').mockReturnValue(still);
  });

  afterEach(async () => {
    releaseSession();
    push?.stop();
    jest.restoreAllMocks();
    await handle?.dispose();
    handle = undefined;
    await Promise.all(observers.splice(0).map((observer) => observer.dispose()));
  });

  /** One request outside the app (another phone); `token` "" sends no login. */
  const graphql = (query: string, token = ''): Promise<Record<string, any>> =>
    requestAs(server, token, query);

  const loginToken = (login = demoLogin) => demoToken(server, login.phoneNumber);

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
  async function operations(): Promise<(string | null)[]> {
    const { requests } = await server.control<{ requests: RequestRecord[] }>('requests');
    return requests.map((request) => request.operationName);
  }

  const named = async (name: string) =>
    (await operations()).filter((operation) => operation === name).length;

  function clientOptions() {
    return {
      host: server.host,
      port: server.port,
      FormData: nodeNet.FormData,
      webSocketImpl: WebSocket,
    };
  }

  function makeClient() {
    handle = createApiClient({
      ...clientOptions(),
      fetch: async (input, init) => {
        if (typeof init?.body === 'string') {
          const body = JSON.parse(init.body) as SentBody;
          sent.push(body);
          await held.get(body.operationName ?? '');
        }
        return nodeNet.fetch(input, init);
      },
      retryCapMs: 100,
      log: (...args) => logged.push(args.map(String).join(' ')),
    });
    return handle.client;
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
    const observer = createApiClient({ ...clientOptions(), fetch: nodeNet.fetch, log: () => {} });
    observers.push(observer);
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
      await actUntil(() => expect(logged.join('\n')).toContain(outcome.failure));
    }
  }

  return {
    server,
    analytics,
    get push(): FakePush {
      if (!push) throw new Error('the push service is set up in beforeEach');
      return push;
    },
    get logged() {
      return logged;
    },
    get sent() {
      return sent;
    },
    /** The app's client of the test, once opened. */
    get handle() {
      return handle;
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
