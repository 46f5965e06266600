import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { wp } from '../../components/theme';
import { frontRouteKey, type AnyState } from './deepestRoute';

/**
 * How long after a press the next screen does not take a press at the same spot: about a double
 * press's interval (Android's double-tap timeout is 300 ms; a mouse double click mostly comes
 * within that), and shorter than anyone takes to see a new screen and aim at one of its controls.
 */
export const SCREEN_SETTLE_MS = 400;

/** Half the side of the square shielded around the press, in percent of the screen width. */
const REACH = 12;

interface Press {
  x: number;
  y: number;
  at: number;
}

/**
 * Over the whole app: when a press changes the screen in front, the second press of a double
 * press would land on whatever the next screen draws at that spot. So, for a moment after a
 * press, a new screen gets a transparent square over that spot that takes the touch or click.
 * It is laid before the new screen is shown, so no press reaches that screen first; the rest of
 * the screen takes presses at once, and a change no press led to (a redirect, a late answer)
 * lays nothing.
 */
export function ScreenChangeCover({
  state,
  children,
}: {
  state: AnyState | undefined;
  children: ReactNode;
}) {
  const front = frontRouteKey(state);
  const shown = useRef(front);
  const lastPress = useRef<Press | null>(null);
  const [cover, setCover] = useState<Press | null>(null);

  useLayoutEffect(() => {
    if (front === shown.current) return;
    shown.current = front;
    const press = lastPress.current;
    // Each further change (a nested stack writing its first state) keeps the spot shielded.
    if (press && Date.now() - press.at < SCREEN_SETTLE_MS) setCover(press);
  }, [front]);

  useEffect(() => {
    if (!cover) return;
    const timer = setTimeout(
      () => setCover(null),
      Math.max(0, cover.at + SCREEN_SETTLE_MS - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [cover]);

  // Every press that starts anywhere is seen here first, and left to whatever it lands on.
  const notePress = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    lastPress.current = { x: pageX, y: pageY, at: Date.now() };
    return false;
  };

  const reach = wp(REACH);
  return (
    <View testID="app-presses" style={styles.fill} onStartShouldSetResponderCapture={notePress}>
      {children}
      {cover ? (
        <View
          testID="screen-change-cover"
          // A view with nothing to draw would be flattened away on phones, and take no touch.
          collapsable={false}
          style={[
            styles.cover,
            { left: cover.x - reach, top: cover.y - reach, width: 2 * reach, height: 2 * reach },
          ]}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute' },
});
