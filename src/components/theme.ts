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

export const Colors = {
  black: '#000',
  white: '#fff',
  sectionTitle: '#ffffff',
  disabledGrey: '#a5adb8',
  buttonShadow: 'rgba(0, 0, 0, 0.2)',
  subtitleGrey: '#A5ACB6',
  connectGreen: '#28dc73',
  pillShadow: '#f2f2f2',
  flatBackground: '#404040',
} as const;
