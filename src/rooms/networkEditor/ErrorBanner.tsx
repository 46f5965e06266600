/*
 * Shows a message in a red-bordered box laid over its parent's content, and passes a press on to
 * the caller. It never hides itself: the caller must set isVisible back to false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../../components/theme';
import { WarningIcon } from '../customisation/drawings';

export interface ErrorBannerProps {
  children?: string;
  isVisible: boolean;
  /**
   * Without it the banner still shows and is announced as a button, but a press does nothing.
   */
  onPress?: () => void;
  accessibilityHint?: string;
  accessibilityLabel?: string;
}

/** The server's message over the content, after "Oups... ". */
export function ErrorBanner({
  children,
  isVisible,
  onPress,
  accessibilityHint = '',
  accessibilityLabel = '',
}: ErrorBannerProps) {
  // Nothing is mounted while hidden, so the banner cannot catch touches meant for the content
  // below.
  if (!isVisible) return null;
  // An empty label becomes undefined so that screen readers fall back to the text inside. The
  // width of wp(90) with wp(5) at each side centres the box.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={accessibilityHint}
      accessibilityLabel={accessibilityLabel || undefined}
      onPress={onPress}
      style={[
        styles.banner,
        { width: wp(90), height: hp(10), top: hp(22), left: wp(5), right: wp(5) },
      ]}
    >
      <View style={{ margin: 25 }}>
        <WarningIcon width={wp(12)} height={hp(4)} />
      </View>
      <Text
        style={[styles.text, { fontSize: hp(1.8), lineHeight: hp(2.22), width: wp(60) }]}
        testID="error-banner-text"
      >
        <Text style={styles.oups}>Oups... </Text>
        {children}
      </Text>
    </Pressable>
  );
}

/**
 * The absolute position keeps the content from shifting when the banner appears; zIndex and
 * elevation keep it on top.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: '#ff0000',
    borderRadius: 10,
    elevation: 2,
    zIndex: 2,
  },
  text: { fontFamily: 'Roboto-Regular', color: '#ff0000', textAlign: 'left' },
  oups: { fontWeight: '500' },
});
