import { act, fireEvent, screen } from '@testing-library/react-native';

import { withTestServer } from '../../../dev-server/testing';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { renderApp } from '../../testing/renderApp';
import { ignorePopupAnimationFrames } from '../testing/popupAnimationNoise';
import { mountsTheRoom } from '../testing/roomTestSetup';
import { actUntil } from '../testing/actUntil';
import { closeClients, signedInClient } from '../testing/signedInClient';
import { RateAppTexts } from './RateAppModal';

// The own room shows the prompt after each save of the room, as its counter allows.
const server = withTestServer();
mountsTheRoom();
ignorePopupAnimationFrames();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await closeClients();
});

async function saveRoom() {
  fireEvent(screen.getByRole('imagebutton', { name: 'Modification' }), 'longPress');
  await actUntil(() => expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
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
  await actUntil(() =>
    expect(screen.getByRole('imagebutton', { name: 'Modification' })).toBeOnTheScreen(),
  );

  await saveRoom();

  await actUntil(() => expect(operations()).toContain('EditRoom'));
  if (shown) {
    await actUntil(() => expect(screen.getByText(RateAppTexts.starsTitle)).toBeOnTheScreen());
  } else {
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(screen.queryByText(RateAppTexts.starsTitle)).toBeNull();
  }
});
