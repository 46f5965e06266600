/*
 * Draws one notification as a pressable card with a second pressable, the bin, nested inside it.
 * The component keeps no state: text, drawing and both actions come from the parent, so a cleared
 * card disappears only when the parent stops rendering it.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Drawing } from '../assets/icons/Drawing';
import { TrashIcon } from '../assets/room/TrashIcon';
import { Colors, Fonts, hp, wp } from '../components/theme';
import { IMAGE_BUTTON } from '../components/roles';

export interface NotificationCardProps {
  /**
   * Capitalised because JSX reads a lowercase tag as a built-in element, not as this prop.
   */
  Icon: Drawing;
  timeText: string;
  /** The notification's title. */
  children?: ReactNode;
  onPress: () => void;
  /**
   * Runs without onPress: the innermost pressable takes the touch.
   */
  deleteCallback: () => void;
}

/** One notification: its time, its drawing and title, and a bin that clears it. */
export function NotificationCard({
  Icon,
  timeText,
  children,
  onPress,
  deleteCallback,
}: NotificationCardProps) {
  // The row's parts take wp(14), wp(65) and wp(10), 89 against the card's 95; the rest has to
  // cover the 8-unit padding on each side.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { width: wp(95), height: hp(12), marginVertical: hp(0.5) }]}
    >
      <Text style={[styles.time, { fontSize: hp(1.5) }]}>{timeText}</Text>
      <View style={styles.row}>
        <Icon height={hp(4.5)} width={wp(14)} />
        <View style={[styles.titleBox, { width: wp(65) }]}>
          <Text style={[styles.title, { fontSize: hp(2) }]}>{children}</Text>
        </View>
        <Pressable
          accessibilityRole={IMAGE_BUTTON}
          accessibilityLabel="Supprimer la notification"
          onPress={deleteCallback}
        >
          <TrashIcon height={hp(4)} width={wp(10)} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The shadow properties draw the iOS shadow; Android gets its own from elevation.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 8,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    ...(Platform.OS === 'android' ? { elevation: 4 } : {}),
  },
  time: { fontFamily: Fonts.roboto, color: '#a5adb8' },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.roboto, color: Colors.black, textAlign: 'center' },
});
