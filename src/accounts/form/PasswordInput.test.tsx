/*
 * Exercises the password field through its rendered output: text reporting, masking, colours,
 * reference and a fresh start. Two small queries find the inner field and its toggle, and the
 * tests fire events on them, then read the field's props again. Because the component owns its
 * text, the tests change it by typing rather than through a prop.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { PasswordInput } from './PasswordInput';

/**
 * A function, not a stored element, so each call reads the props of the latest drawing. It relies
 * on the default placeholder.
 */
const field = () => screen.getByPlaceholderText('Mot de passe');
const toggle = () => screen.getByHintText('Password toggle');

describe('PasswordInput', () => {
  it('reports the whole text, keeps it across toggles, and masks again on a second press', () => {
    const onChangeText = jest.fn();
    render(<PasswordInput onChangeText={onChangeText} />);
    expect(field()).toHaveDisplayValue('');
    expect(field().props.secureTextEntry).toBe(true);

    fireEvent.changeText(field(), 'se');
    // A second, longer text tells the two behaviours apart: reporting the whole text gives 'sec',
    // reporting just the addition would give 'c'.
    fireEvent.changeText(field(), 'sec');
    expect(onChangeText).toHaveBeenLastCalledWith('sec');

    fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(false);
    expect(field()).toHaveDisplayValue('sec');

    fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(true);
    expect(field()).toHaveDisplayValue('sec');
  });

  it('keeps the text away from the keyboard corrections, masked or shown', () => {
    render(<PasswordInput onChangeText={jest.fn()} />);
    const noCorrections = expect.objectContaining({ autoCorrect: false, autoCapitalize: 'none' });
    expect(field().props).toEqual(noCorrections);
    fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props).toEqual(noCorrections);
  });

  it('draws a wrong text red and leaves the placeholder its own colour', () => {
    const { rerender } = render(<PasswordInput onChangeText={jest.fn()} />);
    expect(field()).toHaveStyle({ color: '#000000' });
    // The same instance gets new props: `isWrong` turns the typed text from black to red, while
    // the given placeholder colour replaces the default grey.
    rerender(<PasswordInput onChangeText={jest.fn()} isWrong placeholderTextColor="#fff" />);
    expect(field()).toHaveStyle({ color: '#ff0000' });
    expect(field().props.placeholderTextColor).toBe('#fff');
  });

  it('hands the caller a reference to the inner field and its submit', () => {
    const ref = createRef<TextInput>();
    const onSubmitEditing = jest.fn();
    render(
      <PasswordInput
        ref={ref}
        onChangeText={jest.fn()}
        placeholder="Confirmation"
        onSubmitEditing={onSubmitEditing}
        returnKeyType="done"
      />,
    );
    const confirmation = screen.getByPlaceholderText('Confirmation');
    // A `focus` function on the reference shows that it reached the native field, not a wrapper.
    expect(typeof ref.current?.focus).toBe('function');
    fireEvent(confirmation, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(confirmation.props.returnKeyType).toBe('done');
  });

  it('starts empty and masked each time it is created', () => {
    const { unmount } = render(<PasswordInput onChangeText={jest.fn()} />);
    fireEvent.changeText(field(), 'secret');
    fireEvent.press(toggle());
    // Text and visibility live in component state, so unmounting drops both. The field was left
    // filled and shown, so the checks below would catch either one surviving.
    unmount();
    render(<PasswordInput onChangeText={jest.fn()} />);
    expect(field()).toHaveDisplayValue('');
    expect(field().props.secureTextEntry).toBe(true);
  });
});
