import { act, fireEvent, screen } from '@testing-library/react-native';

import { POPUP_ANIMATION_MS } from '../../components/popupPresenter';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { renderScreens } from '../../testing/renderScreen';
import { signedInClient, withServerClients } from '../../testing/serverClient';
import { HomepageScreen } from '../HomepageScreen';
import { actUntil, fakeAnimationsEachTest, passTime, step } from '../testing/actUntil';
import { mountsTheRoom } from '../testing/roomTestSetup';
import { RateAppTexts } from './RateAppModal';

// The own room shows the prompt after each save of the room, as its counter allows.
// The app's own client is never built here; the test gets one on the local server.
jest.mock('../../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

// The room's session is let go before the client closes.
mountsTheRoom();
const server = withServerClients();
fakeAnimationsEachTest();

afterEach(() => {
  jest.restoreAllMocks();
});

async function saveRoom() {
  fireEvent(screen.getByRole('imagebutton', { name: 'Modification' }), 'longPress');
  await actUntil(() => expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen());
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  });
}

it.each([
  ['nothing stored', null, true],
  ['two dismissals', '2', true],
  ['three dismissals', '3', false],
  ['a star', '100', false],
])('after a save with %s, the prompt shows: %p', async (_, stored, shown) => {
  if (stored !== null) await deviceStore.setItem(StoreKeys.ratingAsked, stored);
  const { client, names } = await signedInClient(server);
  await renderScreens({ screens: { Homepage: HomepageScreen }, client });
  await actUntil(() =>
    expect(screen.getByRole('imagebutton', { name: 'Modification' })).toBeOnTheScreen(),
  );

  await saveRoom();

  // The save has answered once edit mode is left.
  await actUntil(() => expect(screen.getByText('Mon Ombrel')).toBeOnTheScreen());
  expect(names()).toContain('EditRoom');
  if (shown) {
    await actUntil(() => expect(screen.getByText(RateAppTexts.starsTitle)).toBeOnTheScreen());
  } else {
    await step();
    await passTime(POPUP_ANIMATION_MS);
    await step();
    expect(screen.queryByText(RateAppTexts.starsTitle)).not.toBeOnTheScreen();
  }
});
