import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { frontRouteKey, type AnyState } from './deepestRoute';

/**
 * How long presses are not taken after the screen in front changes: about a double press's
 * interval (Android's double-tap timeout is 300 ms; a mouse double click mostly comes within
 * that), and shorter than anyone takes to see a new screen and aim at one of its controls.
 */
export const SCREEN_SETTLE_MS = 400;

/**
 * Over the whole app, a transparent layer that takes every touch and click for a moment after
 * the screen in front changes: the second press of a double press (on a button that changes
 * screen) would otherwise land on whatever the next screen draws at that place. It is drawn in
 * the same pass as the new screen, so no press reaches that screen before it; a change of
 * parameters alone keeps the same screen and lays nothing.
 */
export function ScreenChangeCover({
  state,
  children,
}: {
  state: AnyState | undefined;
  children: ReactNode;
}) {
  const front = frontRouteKey(state);
  const [shown, setShown] = useState(front);
  const [covered, setCovered] = useState(false);
  if (front !== shown) {
    // Taken during this drawing, so the layer comes with the new screen.
    setShown(front);
    setCovered(true);
  }

  useEffect(() => {
    if (!covered) return;
    // Each further change (a nested stack writing its first state, a quick redirect) restarts it.
    const timer = setTimeout(() => setCovered(false), SCREEN_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [covered, shown]);

  return (
    <View style={styles.fill}>
      {children}
      {covered ? (
        <View
          testID="screen-change-cover"
          // A view with nothing to draw would be flattened away on phones, and take no touch.
          collapsable={false}
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
