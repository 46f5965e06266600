// Where a network's holder stands in the room, and the percentages a drop writes back.

/** The nearest whole number, a half going to the larger one. */
const nearest = (value: number) => Math.round(value);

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
  const x = positionX > -55 && positionX < 55 ? nearest(((positionX + 0.5) / 100) * W) : 0;
  const y = positionY > -55 && positionY < 65 ? nearest(((positionY + 0.5) / 100) * H) : H / 2;
  return { x, y };
}

/** The whole percentages a holder dropped at (x, y) writes into its network. */
export function releasedPosition(
  x: number,
  y: number,
  W: number,
  H: number,
): { positionX: number; positionY: number } {
  return { positionX: nearest((x / W) * 100), positionY: nearest((y / H) * 100) };
}
