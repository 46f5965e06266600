/*
 * Presses a NetworkButton built from the real Snapchat catalogue entry and checks what its
 * callbacks receive, how its two similarly named flags differ, and how it scales.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hp, wp } from '../theme';
import { NetworkButton } from './NetworkButton';
import { findNetworkKind } from './NetworkCatalogue';

const snapchat = findNetworkKind('Snapchat')!;

/**
 * Props come last in the JSX, so a test can override any default, while the returned mocks stay
 * those made here.
 */
function renderButton(props: Partial<Parameters<typeof NetworkButton>[0]> = {}) {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(
    <NetworkButton
      Icon={snapchat.icon}
      type={snapchat.identity}
      uri={snapchat.uri}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityLabel="Snapchat"
      {...props}
    />,
  );
  return { button: screen.getByRole('button', { name: 'Snapchat' }), onPress, onLongPress };
}

describe('NetworkButton', () => {
  // isDisabled changes the margin alone, so both rows expect working presses; disabled is what
  // blocks them, as the next test shows.
  it.each([
    ['enabled', {}],
    ['with only the inner margin', { isDisabled: true }],
  ])('reports the identity and the prefix when %s', (_case, props) => {
    const { button, onPress, onLongPress } = renderButton(props);
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('Snapchat', 'https://snapchat.com/add/');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Called with no arguments: the button drops the press event instead of passing it on.
    expect(onLongPress).toHaveBeenCalledWith();
  });

  it('ignores presses and long presses when disabled', () => {
    const { button, onPress, onLongPress } = renderButton({ disabled: true });
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('sizes its touch area and icon by the scale', () => {
    const { button } = renderButton({ scale: 0.6 });
    // The style is an array of a static and a computed part, so it is merged before reading.
    const area = StyleSheet.flatten(button.props.style);
    expect(area.height).toBeCloseTo(hp(17) * 0.6);
    expect(area.width).toBeCloseTo(wp(28) * 0.6);
    const icon = screen.UNSAFE_getByType(snapchat.icon);
    // At scale 0.6 the icon's hp(15) by wp(24) becomes hp(9) by wp(14.4); toBeCloseTo absorbs
    // floating-point error.
    expect(icon.props.height).toBeCloseTo(hp(9));
    expect(icon.props.width).toBeCloseTo(wp(14.4));
  });
});
