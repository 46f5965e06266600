/*
 * Checks that an action button and its shadow band behave as one control for touch and layout, yet
 * count as a single button for assistive technology. Each test mounts the pair through one helper,
 * which hands back the press mock and a lookup for each layer. The tests then press, restyle or
 * query both layers and compare the results.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';

import { ActionButton } from './ActionButton';
import { ActionButtonText } from './ActionButtonText';
import { hp } from './theme';

/**
 * The props are spread after `onPress`, so a caller passing its own handler would leave the
 * returned mock uncalled.
 */
function renderButton(props: Partial<Parameters<typeof ActionButton>[0]> = {}) {
  const onPress = jest.fn();
  const view = render(
    <ActionButton onPress={onPress} {...props}>
      <ActionButtonText>Valider</ActionButtonText>
    </ActionButton>,
  );
  // Both lookups are functions, so each call queries the current tree, also after a `rerender`.
  const button = () => screen.getByRole('button', { name: 'Valider' });
  // The band is hidden from assistive technology: only a finger or the mouse finds it.
  const shadow = () => screen.getByTestId('action-button-shadow', { includeHiddenElements: true });
  return { onPress, button, shadow, ...view };
}

describe('ActionButton', () => {
  it('is grey and inert, shadow band included, while disabled; both press once enabled', () => {
    const { onPress, button, shadow, rerender } = renderButton({
      isDisabled: true,
      color: '#ff0000',
    });

    expect(button()).toHaveStyle({ backgroundColor: '#a5adb8' });
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    fireEvent.press(shadow());
    expect(onPress).not.toHaveBeenCalled();

    // The new element replaces all earlier props, so the same mock is passed again; its count goes
    // from 0 to 2, one press per layer.
    rerender(
      <ActionButton onPress={onPress} isDisabled={false} color="#ff0000">
        <ActionButtonText>Valider</ActionButtonText>
      </ActionButton>,
    );
    expect(button()).toHaveStyle({ backgroundColor: '#ff0000' });
    fireEvent.press(button());
    fireEvent.press(shadow());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([false, true])(
    "takes the caller's size on both layers and its fill over color (disabled: %s)",
    (isDisabled) => {
      const { button, shadow } = renderButton({
        isDisabled,
        color: '#ff0000',
        style: { height: 40, width: 200, backgroundColor: '#d8434d' },
      });

      // The caller's fill wins over `color` in both runs, and over the disabled grey when
      // `isDisabled` is true.
      expect(button()).toHaveStyle({ height: 40, width: 200, backgroundColor: '#d8434d' });
      // The band keeps its own translucent fill whatever the caller's style says.
      expect(shadow()).toHaveStyle({
        height: 40,
        width: 200,
        backgroundColor: 'rgba(0, 0, 0, 0.2)',
      });
    },
  );

  it('leaves the shadow band out of what assistive technology sees: one button, no second stop', () => {
    const { shadow } = renderButton();
    expect(isHiddenFromAccessibility(shadow())).toBe(true);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveAccessibleName('Valider');
  });

  it('puts the vertical margins on the button and its shadow alike', () => {
    const { button, shadow } = renderButton({ marginVertical: true });
    // With margins on one layer only, the two would no longer line up.
    for (const layer of [button(), shadow()]) {
      expect(layer).toHaveStyle({ marginTop: hp(2.5), marginBottom: hp(3) });
    }
  });
});
