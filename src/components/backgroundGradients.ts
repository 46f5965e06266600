import type { Drawing } from '../assets/icons/Drawing';
import { makeGradientSwatch } from '../assets/swatches/GradientSwatch';

export { BACKGROUND_DEGRADED, BACKGROUND_FLAT, BACKGROUND_IMAGE } from '../app/records';

export interface BackgroundGradient {
  /** The swatch that stands for the gradient on the atmosphere screen. */
  degradedColor: Drawing;
  /** Top colour first; sent to the server exactly as written. */
  degradedHexColors: readonly [string, string];
}

const GRADIENT_COLORS: readonly (readonly [string, string])[] = [
  ['#34495e', '#2c3e50'],
  ['#F87E51', '#D8434D'],
  ['#F5BA41', '#D84C43'],
  ['#B1C151', '#F5BA41'],
  ['#3BB75D', '#B1C151'],
  ['#3ABDAF', '#3BB75D'],
  ['#4A8CDB', '#3ABDAF'],
  ['#82C250', '#3BB1D9'],
  ['#3BB1D9', '#7277D6'],
  ['#D8434D', '#B377D8'],
];

export const BACKGROUND_GRADIENTS: readonly BackgroundGradient[] = GRADIENT_COLORS.map(
  (colors, index) => ({
    degradedColor: makeGradientSwatch(`gradient-swatch-${index + 1}`, colors[0], colors[1]),
    degradedHexColors: colors,
  }),
);
