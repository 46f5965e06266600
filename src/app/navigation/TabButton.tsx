import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { RoomTabIcon, RoomTabIconOff } from '../../assets/tabs/RoomTabIcon';
import { wp } from '../../components/theme';
import { roomBadgeDiameter, roomTabFrame, TAB_ICON_MARGIN } from './tabBarGeometry';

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

/**
 * The room's tab. Its drawing's frame rises well above the bar, but only the round badge it
 * shows takes touches: the rest of the frame lets them through to the screen beneath, whose
 * controls would otherwise open the room.
 */
export function RoomTabButton(props: BottomTabBarButtonProps) {
  const focused = Boolean(props['aria-selected'] ?? props.accessibilityState?.selected);
  const Picture = focused ? RoomTabIcon : RoomTabIconOff;
  const { width, height } = roomTabFrame();
  const diameter = roomBadgeDiameter();
  return (
    <TabButton {...props}>
      <View style={[styles.passThrough, { width, height, marginBottom: wp(TAB_ICON_MARGIN) }]}>
        <View style={styles.drawing}>
          <Picture width={width} height={height} />
        </View>
        <View
          testID="room-tab-badge"
          style={{
            position: 'absolute',
            left: (width - diameter) / 2,
            top: (height - diameter) / 2,
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
          }}
        />
      </View>
    </TabButton>
  );
}

const styles = StyleSheet.create({
  bottomAligned: { justifyContent: 'flex-end' },
  passThrough: { pointerEvents: 'box-none' },
  drawing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
