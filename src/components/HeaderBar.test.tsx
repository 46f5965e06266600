/*
 * Checks which handler the header's back area calls for each mix of its two props: a navigator
 * wins whenever it is given, onBackPressed runs only without one, and with neither a press does
 * nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderBar } from './HeaderBar';

describe('HeaderBar back area', () => {
  it.each([
    ['navigation and onBackPressed', true, true, { goBack: 1, onBackPressed: 0 }],
    ['navigation only', true, false, { goBack: 1, onBackPressed: 0 }],
    ['onBackPressed only', false, true, { goBack: 0, onBackPressed: 1 }],
    ['neither', false, false, { goBack: 0, onBackPressed: 0 }],
  ])('given %s', (_case, withNavigation, withCallback, expected) => {
    // Both mocks exist in every case, even when one is not passed, so its count of 0 can still be
    // checked.
    const navigation = { goBack: jest.fn() };
    const onBackPressed = jest.fn();
    render(
      <HeaderBar
        navigation={withNavigation ? navigation : undefined}
        onBackPressed={withCallback ? onBackPressed : undefined}
      >
        Mes réseaux
      </HeaderBar>,
    );

    expect(screen.getByText('Mes réseaux')).toBeOnTheScreen();
    // The back area is named for screen readers.
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(expected.goBack);
    expect(onBackPressed).toHaveBeenCalledTimes(expected.onBackPressed);
  });
});
