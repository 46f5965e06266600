/*
 * Lays a badge over an element by absolute positioning, so the badge takes no room in the layout
 * and can stick out past the element.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface IconBadgeProps {
  MainElement: ReactNode;
  BadgeElement?: ReactNode;
  /** No badge. */
  Hidden?: boolean;
  /**
   * Applied after the default badge style, so a value given here wins: `BadgeIcon` replaces the
   * top of 1 with a negative one.
   */
  IconBadgeStyle?: StyleProp<ViewStyle>;
  MainViewStyle?: StyleProp<ViewStyle>;
}

/** An element with a small badge at its top right. */
export function IconBadge({
  MainElement,
  BadgeElement,
  Hidden = false,
  IconBadgeStyle,
  MainViewStyle,
}: IconBadgeProps) {
  return (
    <View style={[styles.MainView, MainViewStyle]}>
      {MainElement}
      {Hidden ? null : <View style={[styles.IconBadge, IconBadgeStyle]}>{BadgeElement}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  MainView: {},
  IconBadge: {
    position: 'absolute',
    top: 1,
    right: 1,
    minWidth: 20,
    height: 20,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF0000',
  },
});
