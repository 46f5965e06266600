/*
 * Checks colour parsing, the number and end values of the strips in both directions, and the text
 * of a strip's colour.
 */
import { fadeOpacities, parseFadeColour, stripColour } from './fadeStrips';

describe('the strip fade', () => {
  // Short forms double each digit: "a" becomes "aa", which is 170.
  it.each(['#abc', 'abc', '#aabbcc', 'AABBCC', '#AbC'])('reads %s as 170, 187, 204', (text) => {
    expect(parseFadeColour(text)).toEqual({ red: 170, green: 187, blue: 204 });
  });

  it.each(['red', '#abcd', '#aabbccdd', '', '#ggg'])('reads %s as black', (text) => {
    expect(parseFadeColour(text)).toEqual({ red: 0, green: 0, blue: 0 });
  });

  // The loop itself starts at 1, after a 1 already pushed, hence two opaque strips.
  it('fades down from two opaque strips to a clear one: 1002 strips', () => {
    const opacities = fadeOpacities('down');
    expect(opacities).toHaveLength(1002);
    expect(opacities.slice(0, 2)).toEqual([1, 1]);
    expect(opacities.at(-1)).toBe(0);
    // Repeated subtraction of 0.001 gathers rounding error, so this value is compared
    // approximately.
    expect(opacities.at(-2)).toBeCloseTo(0.001, 6);
  });

  it('fades up from a clear strip to an opaque one: 1001 strips', () => {
    const opacities = fadeOpacities('up');
    expect(opacities).toHaveLength(1001);
    expect(opacities[0]).toBe(0);
    expect(opacities[1]).toBe(0.001);
    expect(opacities.at(-1)).toBe(1);
  });

  it('writes the running sum unchanged into the colour', () => {
    // Picks a sum whose rounding error shows in its digits.
    const long = fadeOpacities('up').find((opacity) => String(opacity).length > 10)!;
    expect(long).toBeDefined();
    expect(stripColour({ red: 1, green: 2, blue: 3 }, long)).toBe(`rgba(1, 2, 3, ${long})`);
  });
});
