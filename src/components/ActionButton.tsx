import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, hp, wp } from './theme';

export interface ActionButtonProps {
  onPress?: () => void;
  isDisabled?: boolean;
  /**
   * Fill while enabled; a disabled button is drawn in disabledGrey instead, and a background set
   * in `style` beats both.
   */
  color?: string;
  marginVertical?: boolean;
  /** Laid over the button's own look; a size here applies to the shadow band too. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  children?: ReactNode;
}

export function ActionButton({
  onPress,
  isDisabled = false,
  color = Colors.black,
  marginVertical = false,
  style,
  accessibilityLabel,
  accessibilityHint,
  children,
}: ActionButtonProps) {
  const frame: ViewStyle = {
    height: hp(6.16),
    width: wp(86.67),
    borderRadius: 25,
    ...(marginVertical ? { marginTop: hp(2.5), marginBottom: hp(3) } : {}),
  };
  return (
    <View>
      {/* The shadow band lies under the button, shifted left and down, and presses like it. It is
          no control of its own: the keyboard and screen readers know the button alone. */}
      <Pressable
        testID="action-button-shadow"
        accessible={false}
        aria-hidden
        tabIndex={-1}
        disabled={isDisabled}
        onPress={onPress}
        style={[
          frame,
          style,
          {
            position: 'absolute',
            backgroundColor: Colors.buttonShadow,
            transform: [{ translateX: -hp(0.4) }, { translateY: hp(0.6) }],
          },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={onPress}
        style={[
          frame,
          styles.button,
          { backgroundColor: isDisabled ? Colors.disabledGrey : color },
          style,
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
