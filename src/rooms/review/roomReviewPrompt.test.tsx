import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withTestServer } from '../../../dev-server/testing';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { closeRoomSubscriptions } from '../../app/session';
import { renderApp } from '../../testing/renderApp';
import { closeClients, signedInClient } from '../testing/signedInClient';
import { RateAppTexts } from './RateAppModal';

// The own room shows the prompt after each save of the room, as its counter allows. (The room's
// own animations report updates outside act() here; they are the room's to quiet.)
const server = withTestServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Each test is a login of its own: the room's subscriptions end with it.
  closeRoomSubscriptions();
  jest.restoreAllMocks();
  await closeClients();
});

async function saveRoom() {
  fireEvent(screen.getByRole('imagebutton', { name: 'Modification' }), 'longPress');
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Ok' })));
}

it.each([
  ['nothing stored', null, true],
  ['two dismissals', '2', true],
  ['three dismissals', '3', false],
  ['a star', '100', false],
])('after a save with %s, the prompt shows: %p', async (_, stored, shown) => {
  if (stored !== null) await deviceStore.setItem(StoreKeys.ratingAsked, stored);
  const { client, operations } = await signedInClient(server);
  await renderApp({ client });
  await screen.findByRole('imagebutton', { name: 'Modification' });

  await saveRoom();

  await waitFor(() => expect(operations()).toContain('EditRoom'));
  if (shown) {
    expect(
      await screen.findByText(RateAppTexts.starsTitle, {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
  } else {
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(screen.queryByText(RateAppTexts.starsTitle)).toBeNull();
  }
});
