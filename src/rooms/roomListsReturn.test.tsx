import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureConsole } from '../testing/console';
import { renderApp } from '../testing/renderApp';
import { signedInClient, withServerClients } from '../testing/serverClient';
import { actUntil } from './testing/actUntil';
import { mountsTheRoom } from './testing/roomTestSetup';

// The app's own client is never built here; the test gets one on the local server.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

// The profile lives in the friends' tab: its back arrow leads to the list it was opened from.
// The room's session is let go before the client closes.
mountsTheRoom();
const server = withServerClients();

afterEach(() => {
  jest.restoreAllMocks();
});

async function openRoom() {
  const { client } = await signedInClient(server);
  const app = await renderApp({ client });
  await actUntil(() => expect(app.currentRoute()?.name).toBe('Homepage'));
  return app;
}

type NavState = { index?: number; routes: { name: string; state?: unknown }[] };

/** The tab in front and the route in front of it. */
function place(app: Awaited<ReturnType<typeof openRoom>>) {
  const front = (state: unknown) => {
    const { index = 0, routes } = state as NavState;
    return routes[index];
  };
  const secured = front(app.rootState());
  const tabs = front(front(secured?.state)?.state);
  return [tabs?.name, app.currentRoute()?.name];
}

it.each([
  ['Stalkers', 'Bob Durand ', 'David Petit ', 'stalkers', []],
  [
    'MyNotifications',
    'Bob a visité ta room',
    'David veut devenir ton pote',
    'notifications',
    // The list logs the clearing's answer.
    [expect.stringMatching(/^CleanNotification answered: /)],
  ],
] as const)(
  'from %s, the profile opens in the friends tab and its way back leads to the list, without the card',
  async (list, tapped, other, previousScreen, lines) => {
    const output = captureConsole('log');
    const app = await openRoom();
    await app.navigate(list);
    await actUntil(() => expect(screen.getByText(tapped)).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByText(tapped)));

    await actUntil(() => expect(app.currentRoute()?.name).toBe('FriendDetails'));
    expect(place(app)).toEqual(['MyFriends', 'FriendDetails']);
    expect(app.currentRoute()?.params).toMatchObject({ previousScreen });
    // The profile's own back arrow, once it has drawn the user.
    await actUntil(() => expect(screen.getByText('#BOB')).toBeOnTheScreen());
    const arrows = screen.getAllByRole('imagebutton', { name: 'Retour' });
    await act(async () => fireEvent.press(arrows.at(-1)!));

    await actUntil(() => expect(app.currentRoute()?.name).toBe(list));
    expect(place(app)).toEqual(['Homepage', list]);
    expect(screen.getByText(other)).toBeOnTheScreen();
    expect(screen.queryByText(tapped)).toBeNull();
    expect(output.lines).toEqual(lines);
  },
);
