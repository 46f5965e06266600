// Where a network's holder stands in the room, and the percentages a drop writes back.

/** The nearest whole number, a half going to the larger one. */
const nearest = (value: number) => Math.round(value);

// Each product is taken before the division by 100: dividing first lets an exact half land a
// hair below it (0.145 × 100 is 14.499…), and it would then go to the smaller number.

export interface Translation {
  x: number;
  y: number;
}

/**
 * The holder's move from the top centre of the room area, in layout units, for stored
 * percentages of the window's width `W` and height `H`. Outside the bounds it falls back to the
 * centre column across, and to half the height down (not made whole).
 */
export function placeNetwork(
  positionX: number,
  positionY: number,
  W: number,
  H: number,
): Translation {
  const x = positionX > -55 && positionX < 55 ? nearest(((positionX + 0.5) * W) / 100) : 0;
  const y = positionY > -55 && positionY < 65 ? nearest(((positionY + 0.5) * H) / 100) : H / 2;
  return { x, y };
}

/** The whole percentages a holder dropped at (x, y) writes into its network. */
export function releasedPosition(
  x: number,
  y: number,
  W: number,
  H: number,
): { positionX: number; positionY: number } {
  return { positionX: nearest((x * 100) / W), positionY: nearest((y * 100) / H) };
}
