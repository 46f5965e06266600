import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { tabBarReach } from '../app/navigation/tabBarGeometry';
import { hp } from './theme';

/** Free room between a list's last row and the highest point of the floating tab bar. */
const ABOVE_BAR = 2;

/** The friends tab's blank footer, which the fanzone lists and the fanzone page end with too. */
export const BLANK_FOOTER = 240;

/**
 * The blank end of a list that scrolls under the floating tab bar: its last row can be
 * scrolled up whole above the bar, and its centre then takes a press. A screen that ends its
 * list with a larger block of its own passes it as `atLeast`.
 */
export function listEndHeight(atLeast = 0): number {
  return Math.max(atLeast, tabBarReach() + hp(ABOVE_BAR));
}

export function ListEnd({ atLeast }: { atLeast?: number }) {
  return <View testID="list-end" style={{ height: listEndHeight(atLeast) }} />;
}

/**
 * Holds a scrolling list that would otherwise reach below the window (the room background
 * stands a whole window high under the screen's own header): the list ends at the window's
 * bottom edge, so that its end lies on screen. The part of the frame below the window is left
 * blank under the list. Measured at each change of the frame's size (what stands above it
 * changes it) and once the screen's entering transition ends, since a moving screen measures
 * elsewhere.
 */
export function WindowCapped({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const [belowWindow, setBelowWindow] = useState(0);
  const measure = useCallback(() => {
    // Test renderers have no window to measure in.
    frame.current?.measureInWindow?.((_x, y, _width, height) => {
      // A screen hidden under the one in front measures nothing: it keeps what it had.
      if (!(height > 0)) return;
      setBelowWindow(Math.max(0, y + height - Dimensions.get('window').height));
    });
  }, []);
  const navigation = useContext(NavigationContext) as
    StackNavigationProp<ParamListBase> | undefined;
  useEffect(() => navigation?.addListener('transitionEnd', measure), [navigation, measure]);
  return (
    <View ref={frame} onLayout={measure} style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <View style={{ height: belowWindow }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
