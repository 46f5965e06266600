// The fanzones screen on the local server, and what its tests do on it.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreens, settle } from '../../testing/renderScreen';
import {
  answered,
  signedInClient,
  withServerClients,
  type SentRequest,
  type ServerClientOptions,
} from '../../testing/serverClient';
import { FanzonesScreen } from '../FanzonesScreen';

export const requestsOf = (sent: SentRequest[], name: string) =>
  sent.filter((request) => request.operationName === name).map((request) => request.variables);

/** A server search by text, as opposed to a page of a category. */
export const isSearch = (variables: Record<string, unknown>) => 'searchText' in variables;

export const tab = (name: string) => screen.getByRole('tab', { name });

export const spinning = () =>
  screen.getByTestId('fanzone-list').props.refreshControl.props.refreshing as boolean;

/**
 * The local server for the file, and the fanzones screen opened on it for a test, logged in
 * as the demo user with `me` in the cache. Each step lets the answers it leads to be drawn.
 */
export function withFanzonesScreen() {
  const server = withServerClients();

  async function openScreen(options: ServerClientOptions = {}) {
    const made = await signedInClient(server, options);
    const rendered = await renderScreens({
      screens: { Fanzones: FanzonesScreen },
      targets: ['FanzoneDetails', 'SuggestFanzone'],
      client: made.client,
    });
    await answered();
    expect(made.names()).toContain('Myfanzones');
    return { ...made, ...rendered };
  }

  /** Lets a held answer go on to the screen. */
  async function released(release: () => void) {
    await settle(release);
    await answered();
  }

  async function press(element: Parameters<typeof fireEvent.press>[0]) {
    await settle(() => fireEvent.press(element));
    await answered();
  }

  async function pullDown() {
    await settle(() => screen.getByTestId('fanzone-list').props.refreshControl.props.onRefresh());
    await answered();
  }

  async function reachEnd() {
    await settle(() => fireEvent(screen.getByTestId('fanzone-list'), 'endReached'));
    await answered();
  }

  return { server, openScreen, answered, released, press, pullDown, reachEnd };
}
