// For the tests of the whole tree, which mount the screens of the signed-in part on a client
// without a server.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { NetworkCatalogue, networkKindData } from '../../components/networks';
import { captureConsole } from '../../testing/console';
import { meRecord } from '../../testing/signedIn';
import type { Fanzone } from '../records';
import type { RouteName } from './routes';

const NO_TRANSPORT = 'The link chain completed without emitting a value';

/**
 * The reads those screens send fail, and each logs its failure: those lines are captured, and
 * `check` fails the test on any other line.
 */
export function readsWithoutServer() {
  const logs = captureConsole('log');
  return {
    check: () => expect(logs.lines.filter((line) => !line.includes(NO_TRANSPORT))).toEqual([]),
  };
}

const me = meRecord({
  id: 'u1',
  tag: 'me',
  bio: null,
  isReviewAsked: false,
  myRoom: { __typename: 'Room', id: 'r1', title: 'Chez moi', networks: [], history: [] },
  friends: ['tom'],
});
const fanzone: Fanzone = {
  displayName: 'Jazz',
  tag: 'jazz',
  avatar: null,
  hashtags: [],
  categories: [],
  followers: [],
  networks: [],
};
const network = { id: 'n1', uri: 'https://x.test/me', identity: 'Instagram', verified: true };
export const browser = {
  viewType: 'Instagram',
  roomNet: [{ ...network, positionX: 1, positionY: 2 }],
};

// What each route is given when a screen opens it.
export const PARAMS: Partial<Record<RouteName, object>> = {
  FriendDetails: { friend: 'tom', myTag: 'me' },
  FanzoneDetails: { fanzoneTag: 'jazz', fanzone, me },
  FanzoneDetails2: { fanzoneTag: 'jazz', fanzone, me, isFriendFanzones: 'true' },
  OtherFriends: { tag: 'me', friends: ['me'], firstName: 'Tom' },
  OtherFanzones: { tag: 'tom', fanzones: ['jazz'], firstName: 'Tom' },
  OtherOmbrel: { someoneElse: { ...me, tag: 'tom' } },
  WebView: browser,
  OtherWebView: browser,
  NetworkScreen: { network: networkKindData(NetworkCatalogue[0]!) },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** Along the active routes: the route names of each container, outermost first. */
export function activeStacks(state: AnyState | undefined): string[][] {
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return [state.routes.map((r) => r.name), ...activeStacks(route?.state)];
}

export function activePath(state: AnyState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return route ? [route.name, ...activePath(route.state)] : [];
}
