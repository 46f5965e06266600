/*
 * Draws a picture cropped to a circle, with a white border, a drop shadow and, for favourites, a
 * badge at the top right. The outer view carries the shadow and the badge while the inner one does
 * the clipping, so the badge can stick out past the circle without being cut.
 */
import { Image } from 'expo-image';
import { Platform, StyleSheet, View } from 'react-native';

import { FavoriteBadge } from '../assets/icons/FavoriteBadge';
import { Colors, hp, wp } from './theme';

export interface AvatarProps {
  /**
   * Null, undefined and an empty string all give the image no source, which leaves an empty
   * circle.
   */
  userImage?: string | null;
  /**
   * Multiplies the diameter and the badge's offsets, but not the badge's own size.
   */
  scale?: number;
  isFavorite?: boolean;
}

/** The circular picture of a user or fanzone. */
export function Avatar({ userImage, scale = 1, isFavorite = false }: AvatarProps) {
  const diameter = wp(12) * scale;
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View style={[circle, styles.shadow]}>
      {/* Clipping sits on an inner view so that it does not cut the drop shadow. */}
      <View style={[circle, styles.clip]}>
        <Image
          testID="avatar-image"
          source={userImage ? { uri: userImage } : null}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
      {isFavorite ? (
        <View
          testID="favorite-badge"
          style={[
            styles.badge,
            {
              width: wp(6),
              height: hp(4),
              right: -wp(3) * scale,
              top: -wp(1) * scale,
            },
          ]}
        >
          <FavoriteBadge width={wp(6)} height={hp(4)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.8,
    shadowRadius: 3,
    ...(Platform.OS === 'android' ? { elevation: 2 } : {}),
  },
  clip: { overflow: 'hidden', borderWidth: 2, borderColor: Colors.white },
  badge: { position: 'absolute' },
});
