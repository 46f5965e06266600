/*
 * Draws a form screen's icon strip and back arrow as two absolutely positioned siblings in a
 * fragment, so neither takes up layout space and the parent has to leave room for them. The props
 * choose which of the two show and which arrow is drawn; a press on the arrow calls `goBack`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../assets/icons/AppIcon';
import { BackArrow } from '../../assets/icons/BackArrow';
import { WhiteBackArrow } from '../../assets/room/WhiteBackArrow';
import { hp, wp } from '../../components/theme';
import { IMAGE_BUTTON } from '../../components/roles';

export interface OnboardingHeaderProps {
  /**
   * Without it the arrow still draws and takes presses, but the optional call makes them do
   * nothing.
   */
  navigation?: { goBack(): void };
  arrowVisible?: boolean;
  iconVisible?: boolean;
  /** The smaller variant of the profile edit forms. */
  editing?: boolean;
  /** A white arrow, for a header laid over a dark picture. */
  whiteArrow?: boolean;
}

export function OnboardingHeader({
  navigation,
  arrowVisible = true,
  iconVisible = true,
  editing = false,
  whiteArrow = false,
}: OnboardingHeaderProps) {
  // The outer sizes are the pressable box, `drawing` the picture centred in it, which may spill
  // over: when editing, a wp(6) box holds a wp(10) drawing.
  const arrow = editing
    ? { top: hp(3), height: hp(2), width: wp(6), drawing: { height: wp(8), width: wp(10) } }
    : { top: hp(2.5), height: hp(3.57), width: wp(7.47), drawing: { height: hp(8), width: wp(9) } };
  const reach = wp(10);
  const Arrow = whiteArrow ? WhiteBackArrow : BackArrow;
  return (
    <>
      {iconVisible ? (
        <View pointerEvents="none" style={[styles.iconStrip, { top: hp(7.5) }]}>
          <AppIcon width={wp(30)} height={hp(14)} />
        </View>
      ) : null}
      {arrowVisible ? (
        <Pressable
          accessibilityRole={IMAGE_BUTTON}
          accessibilityLabel="Retour"
          accessibilityHint="Retour à la page précédente"
          hitSlop={{ top: reach, bottom: reach, left: reach, right: reach }}
          onPress={() => navigation?.goBack()}
          style={[
            styles.arrow,
            { top: arrow.top, left: wp(6), height: arrow.height, width: arrow.width },
          ]}
        >
          <Arrow width={arrow.drawing.width} height={arrow.drawing.height} />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The strip spans the full width; `zIndex` keeps the arrow above it.
 */
const styles = StyleSheet.create({
  iconStrip: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  arrow: { position: 'absolute', zIndex: 2, alignItems: 'center', justifyContent: 'center' },
});
