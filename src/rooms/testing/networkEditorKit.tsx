// The network address editor on the local server, for the editor's test files: each address
// test waits until the test answers it. Each file also mocks the app's own client:
//   jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));
import { fireEvent, screen } from '@testing-library/react-native';

import type { NetworkScreenParams } from '../../app/navigation/routes';
import type { RoomNetwork } from '../../app/records';
import { findNetworkKind, networkKindData } from '../../components/networks';
import { POPUP_ANIMATION_MS } from '../../components/popupPresenter';
import { replaceAddressChecker, type AddressCheck } from '../../platform/addressCheck';
import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { renderWithProviders } from '../../testing/render';
import { renderScreens, settle } from '../../testing/renderScreen';
import {
  signedInClient,
  withServerClients,
  type SignedInOptions,
} from '../../testing/serverClient';
import { NetworkScreen } from '../NetworkScreen';
import { actUntil, fakeAnimationsEachTest, passTime } from './actUntil';

/** An address test waiting for the test's answer. */
export interface PendingCheck {
  address: string;
  answer(result: AddressCheck): Promise<void>;
}

export const OK: AddressCheck = { answered: true, status: 200 };
export const kindData = (identity: string) => networkKindData(findNetworkKind(identity)!);

const HELP_ROUTES = ['BlogHelp', 'OthersHelp', 'FacebookHelp', 'Homepage', 'MyNetworks'] as const;

export interface OpenEditorOptions extends Pick<SignedInOptions, 'beforeAnswer'> {
  roomNet?: RoomNetwork;
  stack?: boolean;
}

/** Registers the file's hooks; gives the server, the recordings and the editor's opening. */
export function networkEditorOnServer() {
  const server = withServerClients();
  // Popups and the stack's slides run on the app's fake clock, which moves only as a test
  // lets it.
  fakeAnimationsEachTest();
  const analytics = recordAnalyticsEachTest();
  const checks: PendingCheck[] = [];
  let restoreChecker: () => void = () => {};

  beforeEach(() => {
    checks.length = 0;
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

  afterEach(() => {
    restoreChecker();
    jest.restoreAllMocks();
  });

  /**
   * The editor on the local server. With `stack`, it is opened from the list in a stack that
   * holds the routes it may open; otherwise it is drawn alone, with a navigator that records.
   */
  async function openEditor(
    identity: string,
    { roomNet, beforeAnswer, stack = false }: OpenEditorOptions = {},
  ) {
    const signedIn = await signedInClient(server, { beforeAnswer });
    const params: NetworkScreenParams = {
      network: kindData(identity),
      ...(roomNet ? { roomNet } : {}),
    };
    if (!stack) {
      const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => {} };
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

  return { server, analytics, checks, openEditor };
}

export const field = () => screen.getByTestId('network-address');

/** Lets a popup's 1000 ms entrance or exit, or the stack's slide, run to its end. */
export const animations = () => passTime(POPUP_ANIMATION_MS);

export const popupGone = (text: string) =>
  actUntil(() => expect(screen.queryByText(text)).not.toBeOnTheScreen(), { every: 100 });

export const validate = () => screen.getByRole('button', { name: 'Réseau Ombrel' });

export async function type(text: string) {
  await settle(() => fireEvent.changeText(field(), text));
}

export async function leaveField() {
  await settle(() => fireEvent(field(), 'blur'));
}
