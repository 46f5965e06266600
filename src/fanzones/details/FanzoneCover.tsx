/*
 * Draws a fanzone's picture over the full width and lays a black fade on its upper part.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { hp, wp } from '../../components/theme';
import { StripGradient } from './StripGradient';

/** The fanzone's picture across the page's top, darkened at its upper edge. */
export function FanzoneCover({ userImage }: { userImage: string | null | undefined }) {
  // Gives the absolutely filled image an area; without a picture, the box keeps its place and the
  // fade.
  const box = { width: wp(100), height: hp(50) };
  return (
    <View style={box}>
      <Image
        source={userImage ? { uri: userImage } : null}
        priority="normal"
        cachePolicy="memory-disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <StripGradient height={hp(20)} />
    </View>
  );
}
