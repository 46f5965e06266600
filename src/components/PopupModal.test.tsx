/*
 * Checks that each way of dismissing the popup calls closeModal and leaves the content on screen,
 * because only the owner's isVisible may hide it. Fake timers let the animations finish without
 * real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PopupModal } from './PopupModal';

// Lets the 1000 ms entrance (or any exit) animation run to its end.
const finishAnimations = () => act(() => jest.advanceTimersByTime(1500));

describe('PopupModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the back button', () => fireEvent(screen.getByTestId('popup-modal'), 'requestClose')],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('popup-backdrop'))],
  ])('%s asks the owner to close, once a time, and never hides by itself', (_case, close) => {
    const closeModal = jest.fn();
    render(
      <PopupModal isVisible closeModal={closeModal}>
        <Text>Conditions</Text>
      </PopupModal>,
    );
    finishAnimations();

    close();
    // isVisible has not changed, so this second request must reach the owner too.
    close();
    finishAnimations();
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Conditions')).toBeOnTheScreen();
  });
});
