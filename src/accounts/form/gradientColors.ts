// Colour arithmetic of the animated band.

type Rgb = [number, number, number];

export function parseColor(color: string): Rgb {
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  let hex = color.replace('#', '');
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  const value = parseInt(hex.slice(0, 6), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function mix(from: Rgb, to: Rgb, amount: number): Rgb {
  return [0, 1, 2].map((i) => from[i]! + (to[i]! - from[i]!) * amount) as Rgb;
}

/**
 * Left and right colours `elapsedMs` into the cycle: the left side walks c0, c1, ... and the
 * right side shows the colour the left one reaches a step later; each step lasts `speed` ms.
 */
export function gradientColorsAt(
  colors: readonly string[],
  speed: number,
  elapsedMs: number,
): [string, string] {
  const n = colors.length;
  const rgb = colors.map(parseColor);
  const position = (elapsedMs / speed) % n;
  const step = Math.floor(position);
  const amount = position - step;
  const at = (offset: number) =>
    mix(rgb[(step + offset) % n]!, rgb[(step + offset + 1) % n]!, amount);
  return [toHex(at(0)), toHex(at(1))];
}
