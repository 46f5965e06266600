/*
 * Checks the dial code picker through what a user sees: opening the list from the closed field,
 * picking a country, and the flag and code shown for a given value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountryCodePicker } from './CountryCodePicker';

const LABELS = ['France', 'Belgique', 'Luxembourg', 'Monaco', 'Suisse'];

describe('CountryCodePicker', () => {
  it.each([
    ['France', '+33'],
    ['Belgique', '+32'],
    ['Luxembourg', '+352'],
    ['Monaco', '+377'],
    ['Suisse', '+41'],
  ])('picking %s reports %s and closes the list', (label, dialCode) => {
    const handleChangeText = jest.fn();
    render(<CountryCodePicker value="+33" handleChangeText={handleChangeText} />);
    // The name must be absent before the press, or finding it later would not prove that the list
    // opened.
    expect(screen.queryByText(label)).toBeNull();

    fireEvent.press(screen.getByText('+33'));
    fireEvent.press(screen.getByText(label));

    // `value` stays '+33' throughout, so the French row also proves that picking the current
    // country still reports it.
    expect(handleChangeText).toHaveBeenCalledTimes(1);
    expect(handleChangeText).toHaveBeenCalledWith(dialCode);
    expect(screen.queryByText(label)).toBeNull();
  });

  it('lists the five countries in order, each after two spaces', () => {
    render(<CountryCodePicker value="+33" handleChangeText={jest.fn()} />);
    fireEvent.press(screen.getByText('+33'));
    // The default normalizer trims text and would remove the two leading spaces under test, so an
    // identity function replaces it.
    const items = screen.getAllByText(new RegExp(`^  (${LABELS.join('|')})$`), {
      normalizer: (text) => text,
    });
    expect(items.map((item) => item.props.children)).toEqual(LABELS.map((label) => `  ${label}`));
  });

  it('shows the flag and the code it is given, or only the code outside the table', () => {
    const { rerender } = render(<CountryCodePicker value="+352" handleChangeText={jest.fn()} />);
    expect(screen.getByText('+352')).toBeOnTheScreen();
    expect(screen.getByTestId('flag-+352')).toBeOnTheScreen();

    // '+44' has no drawing, so the code must stand alone, with no test id starting with `flag-`.
    rerender(<CountryCodePicker value="+44" handleChangeText={jest.fn()} />);
    expect(screen.getByText('+44')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^flag-/)).toBeNull();
  });
});
