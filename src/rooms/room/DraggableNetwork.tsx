import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet } from 'react-native';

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
 * A network icon's holder. It follows the finger through animated values, so a drag redraws
 * nothing in React; only the drop reports the place to the room.
 */
export function DraggableNetwork({
  positionX,
  positionY,
  networkId,
  releaseNetwork,
  isEditMode,
  children,
}: DraggableNetworkProps) {
  const [start] = useState(() => ({ x: positionX, y: positionY }));
  const pan = useRef(new Animated.ValueXY(start)).current;
  const scale = useRef(new Animated.Value(REST_SCALE)).current;
  const spinValue = useRef(new Animated.Value(0)).current;
  const [pauseShake, setPauseShake] = useState(false);
  const place = useRef(start);
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const release = useRef(releaseNetwork);
  release.current = releaseNetwork;

  const startWobble = useRef(() => {
    loop.current?.stop();
    loop.current = wobble(spinValue);
    loop.current.start();
  }).current;

  useEffect(() => {
    startWobble();
  }, [isEditMode, startWobble]);
  useEffect(() => () => loop.current?.stop(), []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => false,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          setPauseShake(true);
          pan.setOffset(place.current);
          pan.setValue({ x: 0, y: 0 });
          Animated.spring(scale, {
            toValue: HELD_SCALE,
            friction: 3,
            useNativeDriver: false,
          }).start();
        },
        onPanResponderMove: (_event, gesture) => {
          pan.setValue({ x: gesture.dx, y: gesture.dy });
        },
        onPanResponderRelease: (_event, gesture) => {
          const dropped = { x: place.current.x + gesture.dx, y: place.current.y + gesture.dy };
          place.current = dropped;
          pan.flattenOffset();
          pan.setValue(dropped);
          Animated.spring(scale, {
            toValue: REST_SCALE,
            friction: 3,
            useNativeDriver: false,
          }).start();
          release.current(dropped.x, dropped.y, networkId);
          setPauseShake(false);
          startWobble();
        },
      }),
    [networkId, pan, scale, startWobble],
  );

  const rotate =
    isEditMode && !pauseShake
      ? spinValue.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] })
      : '0rad';

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[
        styles.holder,
        {
          transform: [{ translateX: pan.x }, { translateY: pan.y }, { rotate }, { scale }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ holder: { position: 'absolute' } });
