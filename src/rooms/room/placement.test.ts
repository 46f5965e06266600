import { placeNetwork, releasedPosition } from './placement';

describe('placement of a network', () => {
  it.each([
    // Across, W = 360: a half of the stored percentage is added before scaling.
    [54, 0, 360, 640, 196, 3],
    [55, 0, 360, 640, 0, 3],
    [-55, 0, 360, 640, 0, 3],
    [-54, 0, 360, 640, -193, 3],
    [0, 0, 360, 640, 2, 3],
    // Down, H = 731: the bounds are −55 and 65, and beyond them half the height, not made whole.
    [0, 64, 360, 731, 2, 471],
    [0, 65, 360, 731, 2, 365.5],
    [0, -55, 360, 731, 2, 365.5],
    [0, -54, 360, 731, 2, -391],
    // Exact halves go to the larger number: 1.5 → 2, 0.5 → 1, −1.5 → −1.
    [1, 0, 100, 100, 2, 1],
    [-2, -2, 100, 100, -1, -1],
    // Halves that a division taken first would leave just below: 14.5 → 15, −27.5 → −27.
    [14, -28, 100, 100, 15, -27],
    [28, 14, 100, 300, 29, 44],
  ])('pX %d, pY %d in %d × %d sits at (%d, %d)', (pX, pY, W, H, x, y) => {
    expect(placeNetwork(pX, pY, W, H)).toEqual({ x, y });
  });
});

describe('the position a drop writes', () => {
  it.each([
    // A touch without movement at x = 38 (from positionX 10, W = 360) writes 11.
    [38, 0, 360, 640, 11, 0],
    [18, 32, 360, 640, 5, 5],
    [1.8, 3.2, 360, 640, 1, 1],
    [-18, -32, 360, 640, -5, -5],
    [0, 365.5, 360, 731, 0, 50],
    [252, 0, 360, 640, 70, 0],
    // Exact halves after the division: 57.5 → 58, −27.5 → −27.
    [69, -44, 120, 160, 58, -27],
  ])('(%d, %d) in %d × %d writes (%d, %d)', (x, y, W, H, positionX, positionY) => {
    expect(releasedPosition(x, y, W, H)).toEqual({ positionX, positionY });
  });

  it('a network dropped beyond the bounds is kept as dropped and placed on the centre column', () => {
    const dropped = releasedPosition(252, 0, 360, 640);
    expect(dropped.positionX).toBe(70);
    expect(placeNetwork(dropped.positionX, 10, 360, 640).x).toBe(0);
  });
});
