import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderInstance,
} from 'react-native';

const REST_SCALE = 0.6;
const HELD_SCALE = 0.65;
const WOBBLE_STEP_MS = 80;

export interface DraggableNetworkProps {
  /** Start translation across, in layout units; read only when the holder is created. */
  positionX: number;
  /** Start translation down, in layout units; read only when the holder is created. */
  positionY: number;
  /** The network the holder carries. */
  networkId: string;
  releaseNetwork: (x: number, y: number, networkId: string) => void;
  isEditMode: boolean;
  testID?: string;
  children?: ReactNode;
}

function wobble(spin: Animated.Value) {
  const to = (toValue: number) =>
    Animated.timing(spin, {
      toValue,
      duration: WOBBLE_STEP_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    });
  return Animated.loop(Animated.sequence([to(0.2), to(0), to(-0.2), to(0)]));
}

/**
 * A holder's animated values and touch handling. The finger moves the translation directly,
 * so a drag redraws nothing in React; only the drop is reported.
 */
class HolderMotion {
  readonly pan: Animated.ValueXY;
  readonly scale = new Animated.Value(REST_SCALE);
  readonly spin = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private place: { x: number; y: number };
  private loop: Animated.CompositeAnimation | null = null;
  private editing = false;
  private onRelease: (x: number, y: number) => void = () => {};

  constructor(start: { x: number; y: number }, onHeld: (held: boolean) => void) {
    this.place = start;
    this.pan = new Animated.ValueXY(start);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // In edit mode the touch is the holder's before the button sees it.
      onStartShouldSetPanResponderCapture: () => this.editing,
      onMoveShouldSetPanResponder: () => false,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        onHeld(true);
        this.pan.setOffset(this.place);
        this.pan.setValue({ x: 0, y: 0 });
        this.springTo(HELD_SCALE);
      },
      onPanResponderMove: (_event, gesture) => {
        this.pan.setValue({ x: gesture.dx, y: gesture.dy });
      },
      onPanResponderRelease: (_event, gesture) => {
        const dropped = { x: this.place.x + gesture.dx, y: this.place.y + gesture.dy };
        this.place = dropped;
        this.pan.flattenOffset();
        this.pan.setValue(dropped);
        this.springTo(REST_SCALE);
        this.onRelease(dropped.x, dropped.y);
        onHeld(false);
        this.startWobble();
      },
      // A touch cancelled by the system (a call, the browser's touchcancel) is no drop: the
      // holder goes back to its last place, un-held, and nothing is written.
      onPanResponderTerminate: () => {
        this.pan.setOffset({ x: 0, y: 0 });
        this.pan.setValue(this.place);
        this.springTo(REST_SCALE);
        onHeld(false);
        this.startWobble();
      },
    });
  }

  update(editing: boolean, onRelease: (x: number, y: number) => void): void {
    this.editing = editing;
    this.onRelease = onRelease;
  }

  /** The wobble shows only in edit mode, so it runs only then. */
  startWobble(): void {
    this.stop();
    if (!this.editing) return;
    this.loop = wobble(this.spin);
    this.loop.start();
  }

  stop(): void {
    this.loop?.stop();
    this.loop = null;
    this.spin.setValue(0);
  }

  private springTo(toValue: number): void {
    Animated.spring(this.scale, { toValue, friction: 3, useNativeDriver: false }).start();
  }
}

// In the browser a mouse button let go over the holder also makes a click, which would reach
// the room's background and end edit mode: the click is the holder's.
const keepsItsClicks =
  Platform.OS === 'web'
    ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() }
    : {};

/** A network icon's holder: it wobbles and can be dragged in edit mode. */
export function DraggableNetwork({
  positionX,
  positionY,
  networkId,
  releaseNetwork,
  isEditMode,
  testID,
  children,
}: DraggableNetworkProps) {
  const [pauseShake, setPauseShake] = useState(false);
  const [motion] = useState(() => new HolderMotion({ x: positionX, y: positionY }, setPauseShake));

  useEffect(() => {
    motion.update(isEditMode, (x, y) => releaseNetwork(x, y, networkId));
  }, [isEditMode, motion, networkId, releaseNetwork]);
  useEffect(() => {
    motion.startWobble();
  }, [isEditMode, motion]);
  useEffect(() => () => motion.stop(), [motion]);

  const rotate =
    isEditMode && !pauseShake
      ? motion.spin.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] })
      : '0rad';

  return (
    <Animated.View
      testID={testID}
      {...motion.responder.panHandlers}
      {...keepsItsClicks}
      style={[
        styles.holder,
        {
          transform: [
            { translateX: motion.pan.x },
            { translateY: motion.pan.y },
            { rotate },
            { scale: motion.scale },
          ],
        },
      ]}
    >
      {children}
      {/* In edit mode a pane over the disabled button takes the touches for the holder: in the
          browser the mouse's events on a disabled button reach no one. */}
      {isEditMode ? <View testID={testID && `${testID}-pane`} style={styles.pane} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute' },
  pane: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
