/*
 * Draws one fanzone as a pressable card over an offset shadow of the same size. The caller
 * supplies the name, picture and flags, and the component keeps no state. The favourite flag is
 * handed on to `Avatar`, while the followed mark is drawn here, inside the touch area.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Colors, Fonts, hp, wp } from '../../components/theme';
import { FollowedMark } from './FollowedMark';

export interface FanzoneTileProps {
  /** The fanzone's name; the empty text when it has none. */
  friendName: string;
  /** The picture's address. */
  icon: string | null | undefined;
  /** The favourite badge on the picture. */
  isFavorite: boolean;
  /** The followed mark in the card's corner. */
  isFollowed: boolean;
  /**
   * May be left out: the card then still renders as a button, and pressing it does nothing.
   */
  handleChildPress?: () => void;
}

const doNothing = () => {};

/** The grid card of one fanzone; two fill a row. */
export function FanzoneTile({
  friendName,
  icon,
  isFavorite,
  isFollowed,
  handleChildPress = doNothing,
}: FanzoneTileProps) {
  // Shared by the shadow and the card so that their size and corners stay equal. The shadow comes
  // first and so lies behind, moved left and down until only its edge shows.
  const card = { width: wp(45), height: wp(30), borderRadius: 10 };
  return (
    <View style={{ marginTop: wp(2.5), marginLeft: wp(3.33) }}>
      <View
        style={[
          card,
          styles.shadow,
          { transform: [{ translateX: -hp(0.4) }, { translateY: hp(0.6) }] },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={friendName || undefined}
        onPress={handleChildPress}
        style={[card, styles.card]}
      >
        <View style={[styles.centred, { width: wp(15.62) }]}>
          <Avatar userImage={icon} scale={1} isFavorite={isFavorite} />
        </View>
        <View style={{ width: wp(36) }}>
          <Text numberOfLines={2} style={styles.name}>
            {friendName}
          </Text>
        </View>
        {isFollowed ? (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel="Fanzone suivie"
            testID="followed-mark"
            style={[styles.mark, { width: wp(4), height: hp(2) }]}
          >
            <FollowedMark width={wp(4)} height={hp(2)} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `shadow` and `mark` are positioned absolutely, so they take no room in the layout: the card
 * starts at the shadow's untranslated place, and `space-evenly` spreads only the picture and the
 * name, whether or not the mark is present.
 */
const styles = StyleSheet.create({
  shadow: { position: 'absolute', backgroundColor: Colors.buttonShadow },
  card: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: Fonts.roboto, fontSize: 16, color: Colors.black, textAlign: 'center' },
  mark: { position: 'absolute', right: 5, bottom: 5 },
});
