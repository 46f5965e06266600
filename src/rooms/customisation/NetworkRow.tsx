/*
 * Draws one network as a card with its logo, its name and a button part on the right. The caller's
 * exist flag picks that part: a set network gets a status mark and a pencil inside one pressable,
 * any other gets an outlined button with buttonText. Both forms call the same handler, and the row
 * keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from '../../components';
import type { NetworkIcon } from '../../components/networks';
import { Colors, Fonts, hp, wp } from '../../components/theme';
import { ModifyIcon, NetworkSetMark } from './drawings';

export interface NetworkRowProps {
  /** The network's identity. */
  children: string;
  /**
   * A component, not an element: the row creates it and sets its size.
   */
  Icon: NetworkIcon;
  isFirstButton?: boolean;
  /** The room holds a network of this kind. */
  exist?: boolean;
  /**
   * Read only when exist is true, where it changes the colour of the mark and nothing else.
   */
  verified?: boolean;
  /** Shown only while the room holds no network of this kind. */
  buttonText?: string;
  /**
   * Receives no hint of which form was pressed, so the caller must choose between adding and
   * modifying from the same data it used for exist.
   */
  handleButtonPress?: () => void;
}

/** One row of the list of networks; only its button part reacts to a touch. */
export function NetworkRow({
  children,
  Icon,
  isFirstButton = false,
  exist = false,
  verified = false,
  buttonText,
  handleButtonPress,
}: NetworkRowProps) {
  // Shared by the shadow and the card so that their outlines match; changing one alone would leave
  // the shadow uneven.
  const plate = { width: wp(90.67), height: hp(8.62), borderRadius: 10 };
  // The shadow comes first and is absolutely positioned, so it lies under the card and takes no
  // space. Moved down by hp(0.6), its hp(8.62) plate passes the strip's hp(8.8) and reaches into
  // the hp(1.25) gap before the next row.
  return (
    <View
      style={[styles.strip, { height: hp(8.8), marginTop: isFirstButton ? 0 : hp(1.25) }]}
      testID={`network-row-${children}`}
    >
      <View
        style={[
          plate,
          styles.shadow,
          { transform: [{ translateX: -hp(0.4) }, { translateY: hp(0.6) }] },
        ]}
      />
      <View style={[plate, styles.card]}>
        <View style={{ width: wp(3) }} />
        <Icon height={hp(5)} width={wp(11)} />
        <Text style={[styles.label, { marginLeft: wp(3) }]}>{children}</Text>
        <View style={[styles.buttonPart, { width: wp(30) }]}>
          {exist ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Modifier ${children}`}
              onPress={handleButtonPress}
              style={styles.drawings}
            >
              <NetworkSetMark verified={verified} height={hp(3.5)} width={hp(3.5)} />
              <View style={{ width: wp(2) }} />
              <ModifyIcon height={hp(3.5)} width={hp(3.5)} />
            </Pressable>
          ) : (
            <OutlineButton onPress={handleButtonPress}>{buttonText}</OutlineButton>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center' },
  shadow: { position: 'absolute', backgroundColor: Colors.buttonShadow },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  label: { flex: 1, fontFamily: Fonts.roboto, fontSize: 16, color: Colors.black },
  buttonPart: { alignItems: 'center', justifyContent: 'center' },
  drawings: { flexDirection: 'row', alignItems: 'center', padding: 6 },
});
