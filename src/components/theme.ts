import { Dimensions } from 'react-native';

/** Percent of the window's width, read when called. */
export function wp(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}

/** Percent of the window's height, read when called. */
export function hp(percent: number): number {
  return (Dimensions.get('window').height * percent) / 100;
}

export const Fonts = {
  baloo: 'Baloo-Regular',
  roboto: 'Roboto-Regular',
  robotoBold: 'Roboto-Bold',
  robotoPlain: 'Roboto',
} as const;
