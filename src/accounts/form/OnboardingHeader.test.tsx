/*
 * Draws the header in three variants and checks that each one's back arrow is announced to screen
 * readers as an image button and goes back once per press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OnboardingHeader, type OnboardingHeaderProps } from './OnboardingHeader';

describe('OnboardingHeader back arrow', () => {
  // The account forms, the profile edit forms and the white arrow over a fanzone's cover.
  it.each<[string, OnboardingHeaderProps]>([
    ['account form', {}],
    ['profile edit form', { editing: true }],
    ['white arrow', { whiteArrow: true, iconVisible: false }],
  ])('is an image button named "Retour" that goes back one screen (%s)', (_variant, props) => {
    const navigation = { goBack: jest.fn() };
    render(<OnboardingHeader navigation={navigation} {...props} />);

    // `getByRole` throws on no match and on several, so exactly one such button must be drawn.
    const arrow = screen.getByRole('imagebutton', { name: 'Retour' });
    expect(arrow.props.accessibilityHint).toBe('Retour à la page précédente');
    fireEvent.press(arrow);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
