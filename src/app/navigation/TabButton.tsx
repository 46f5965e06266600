import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

/**
 * A tab's touch area with its drawing and label set on the bar's bottom edge, so that the room's
 * tall drawing rises above the bar instead of hanging below it.
 */
export function TabButton({
  style,
  children,
  onPress,
  ref: _ref,
  ...rest
}: BottomTabBarButtonProps) {
  const handlePress = (event: GestureResponderEvent) => {
    // In the browser the tab is a link: the app changes tab itself instead of loading the page.
    if (Platform.OS === 'web' && rest.href != null) event.preventDefault();
    onPress?.(event);
  };
  return (
    <Pressable {...rest} onPress={handlePress} style={[style, styles.bottomAligned]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ bottomAligned: { justifyContent: 'flex-end' } });
