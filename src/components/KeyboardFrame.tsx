import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Fills its parent; on iOS it pads its bottom by the keyboard's height while it shows. */
export function KeyboardFrame({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      style={styles.frame}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * Fills its parent; a tap anywhere in it but on a field or a button puts the keyboard down, so
 * the field being typed in loses the focus.
 */
export function KeyboardDismissArea({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const dismiss = (event: GestureResponderEvent) => {
    if (!pressOnTextField(event)) Keyboard.dismiss();
  };
  return (
    <Pressable accessibilityRole="none" onPress={dismiss} style={[styles.frame, style]}>
      {children}
    </Pressable>
  );
}

/**
 * In the browser the click on a field bubbles up to the touchable around it, which would take
 * the focus the field has just been given. On phones the field keeps its touch to itself.
 */
function pressOnTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target: unknown = event.target;
  return (
    target instanceof Element &&
    target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
