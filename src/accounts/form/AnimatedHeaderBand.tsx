/*
 * Draws the coloured band at the top of a form: an animated gradient with a decoration laid over
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { HeaderDecoration } from '../../assets/bg/HeaderDecoration';
import { hp } from '../../components/theme';
import { AnimatedGradient } from './AnimatedGradient';

export const BAND_COLORS = [
  '#D8434D',
  '#D84C43',
  '#E8663E',
  '#F49B42',
  '#F5BA41',
  '#B1C151',
  '#82C250',
  '#3ABDAF',
  '#3BB1D9',
  '#4A8CDB',
  '#7277D6',
  '#B377D8',
  '#D770AD',
] as const;

/**
 * Milliseconds per colour step; the 13 colours make a full cycle of 13 × 1300 = 16,900 ms.
 */
export const BAND_SPEED = 1300;

/**
 * The decoration runs from -14 to 46 in `hp` arguments over a band of 36, so it reaches past the
 * lower edge; `pointerEvents="none"` keeps that overhang from taking touches.
 */
export function AnimatedHeaderBand() {
  return (
    <View style={{ height: hp(36) }}>
      <View style={StyleSheet.absoluteFill}>
        <AnimatedGradient customColors={BAND_COLORS} speed={BAND_SPEED} />
      </View>
      <View pointerEvents="none" style={[styles.decoration, { top: -hp(14), height: hp(60) }]}>
        <HeaderDecoration />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  decoration: { position: 'absolute', left: 0, right: 0 },
});
