import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import type { Drawing } from '../../assets/icons/Drawing';
import { hp, wp } from '../../components/theme';
import { IconBadge } from './IconBadge';

export interface BadgeIconProps {
  count: number;
  MainElement: Drawing;
  /** The pulse is shown. */
  isAnimated?: boolean;
  /** Each change starts the pulse over. */
  animStart?: unknown;
}

function pulse(scale: Animated.Value) {
  const to = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver: false });
  return Animated.loop(Animated.sequence([to(1.1, 200), to(1, 200), to(1.1, 200), to(1, 500)]));
}

/** A header icon with its count in a red badge; no badge at 0. */
export function BadgeIcon({ count, MainElement, isAnimated = false, animStart }: BadgeIconProps) {
  const [scale] = useState(() => new Animated.Value(1));

  // The pulse shows only while animated, so it runs only then; `animStart` starts it over.
  useEffect(() => {
    scale.setValue(1);
    if (!isAnimated) return;
    const loop = pulse(scale);
    loop.start();
    return () => loop.stop();
  }, [animStart, isAnimated, scale]);

  const width = wp(8);
  const height = hp(3.8);
  return (
    <IconBadge
      MainElement={
        <Animated.View style={{ transform: [{ scale: isAnimated ? scale : 1 }] }}>
          <MainElement width={width} height={height} />
        </Animated.View>
      }
      BadgeElement={<Text style={styles.count}>{count}</Text>}
      Hidden={count === 0}
      MainViewStyle={{ width, height }}
      IconBadgeStyle={{
        width: hp(2.5),
        minWidth: hp(2.5),
        height: wp(5),
        right: wp(4),
        top: -hp(1.2),
        backgroundColor: 'red',
      }}
    />
  );
}

const styles = StyleSheet.create({ count: { color: '#fff' } });
