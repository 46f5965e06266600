import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, hp, wp } from './theme';

export interface CardFrameProps {
  /** The first card of a list sits with no top margin. */
  isFirstButton?: boolean;
  /** When true the card is a touch area calling `onPress`; otherwise a plain plate. */
  touchable: boolean;
  onPress?: () => void;
  children?: ReactNode;
}

/** The frame that list cards and menu rows share: a white card over an offset shadow plate. */
export function CardFrame({ isFirstButton = false, touchable, onPress, children }: CardFrameProps) {
  const plate = { width: wp(90.67), height: hp(8.62), borderRadius: 10 };
  const cardStyle = [plate, styles.card];
  return (
    <View
      style={[
        styles.strip,
        { width: wp(100), height: hp(8.62), marginTop: isFirstButton ? 0 : hp(1.23) },
      ]}
    >
      <View
        style={[
          plate,
          styles.layer,
          {
            backgroundColor: Colors.buttonShadow,
            transform: [{ translateX: -hp(0.4) }, { translateY: hp(0.6) }],
          },
        ]}
      />
      <View style={[plate, styles.layer, { backgroundColor: Colors.white }]} />
      {touchable ? (
        <Pressable onPress={onPress} style={cardStyle}>
          {children}
        </Pressable>
      ) : (
        <View style={cardStyle}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  layer: { position: 'absolute' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
});
