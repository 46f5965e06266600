// The fade's colour and its strips' opacities, computed once per gradient.

export interface Rgb {
  red: number;
  green: number;
  blue: number;
}

const BLACK: Rgb = { red: 0, green: 0, blue: 0 };

/** Three or six hexadecimal digits after an optional "#"; anything else is black. */
export function parseFadeColour(color: string): Rgb {
  let digits = color.startsWith('#') ? color.slice(1) : color;
  if (/^[0-9a-f]{3}$/i.test(digits)) digits = [...digits].map((digit) => digit + digit).join('');
  if (!/^[0-9a-f]{6}$/i.test(digits)) return BLACK;
  return {
    red: parseInt(digits.slice(0, 2), 16),
    green: parseInt(digits.slice(2, 4), 16),
    blue: parseInt(digits.slice(4, 6), 16),
  };
}

/** "up": transparent at the top, 1001 strips; otherwise opaque at the top, 1002 strips. */
export function fadeOpacities(direction: string): number[] {
  const opacities: number[] = [];
  if (direction === 'up') {
    opacities.push(0);
    for (let value = 0.001; value < 1; value += 0.001) opacities.push(value);
    opacities.push(1);
  } else {
    opacities.push(1);
    for (let value = 1; value > 0; value -= 0.001) opacities.push(value);
    opacities.push(0);
  }
  return opacities;
}

export function stripColour({ red, green, blue }: Rgb, opacity: number): string {
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
