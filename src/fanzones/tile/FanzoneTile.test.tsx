/*
 * Renders the tile alone, without navigation, and checks its two marks, its press handling and its
 * two-line name limit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { FanzoneTile } from './FanzoneTile';

describe('FanzoneTile', () => {
  // All four combinations are tried, so a mark that depended on the other flag would fail at least
  // one row.
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('favourite %s, followed %s: each mark by itself', (isFavorite, isFollowed) => {
    renderWithProviders(
      <FanzoneTile
        friendName="Daft Punk"
        icon={null}
        isFavorite={isFavorite}
        isFollowed={isFollowed}
      />,
      { navigation: false },
    );
    expect(screen.getByText('Daft Punk')).toBeTruthy();
    expect(screen.queryByTestId('favorite-badge') !== null).toBe(isFavorite);
    expect(screen.queryByLabelText('Fanzone suivie') !== null).toBe(isFollowed);
  });

  it('is one touch area and cuts its name after two lines', () => {
    const press = jest.fn();
    renderWithProviders(
      <FanzoneTile
        friendName="Un nom"
        icon={null}
        isFavorite={false}
        isFollowed={false}
        handleChildPress={press}
      />,
      { navigation: false },
    );
    expect(screen.getByText('Un nom').props.numberOfLines).toBe(2);
    // Finding the button by the fanzone's name also checks its accessibility label, and the press
    // must reach the handler exactly once.
    fireEvent.press(screen.getByRole('button', { name: 'Un nom' }));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
