// Path builders for the category pictograms. Outlines are filled rings (even-odd fill), so a
// drawing is made of filled shapes only, as the tab strip draws them.

const n = (value: number) => Number(value.toFixed(2));

/** A full disc. */
export function disc(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

/** A circle outline of thickness `t`, drawn inside radius `r`. */
export function ring(cx: number, cy: number, r: number, t = 1.5): string {
  return disc(cx, cy, r) + disc(cx, cy, r - t);
}

/** An ellipse outline. */
export function ellipseRing(cx: number, cy: number, rx: number, ry: number, t = 1.2): string {
  const e = (a: number, b: number) =>
    `M${n(cx - a)} ${n(cy)}a${n(a)} ${n(b)} 0 1 0 ${n(2 * a)} 0a${n(a)} ${n(b)} 0 1 0 ${n(-2 * a)} 0Z`;
  return e(rx, ry) + e(rx - t, ry - t);
}

/** A rounded rectangle. */
export function roundRect(x: number, y: number, w: number, h: number, r = 0): string {
  const rr = Math.min(r, w / 2, h / 2);
  if (rr <= 0) return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
  return (
    `M${n(x + rr)} ${n(y)}h${n(w - 2 * rr)}a${n(rr)} ${n(rr)} 0 0 1 ${n(rr)} ${n(rr)}` +
    `v${n(h - 2 * rr)}a${n(rr)} ${n(rr)} 0 0 1 ${n(-rr)} ${n(rr)}h${n(-(w - 2 * rr))}` +
    `a${n(rr)} ${n(rr)} 0 0 1 ${n(-rr)} ${n(-rr)}v${n(-(h - 2 * rr))}a${n(rr)} ${n(rr)} 0 0 1 ${n(rr)} ${n(-rr)}Z`
  );
}

/** The outline of a rounded rectangle, of thickness `t`. */
export function frame(x: number, y: number, w: number, h: number, r = 0, t = 1.5): string {
  return (
    roundRect(x, y, w, h, r) + roundRect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t))
  );
}

/** A closed polygon through the points. */
export function polygon(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + 'Z';
}

/** A straight bar of thickness `t` from one point to another. */
export function bar(x1: number, y1: number, x2: number, y2: number, t = 1.5): string {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const ox = (-(y2 - y1) / length) * (t / 2);
  const oy = ((x2 - x1) / length) * (t / 2);
  return polygon([
    [x1 + ox, y1 + oy],
    [x2 + ox, y2 + oy],
    [x2 - ox, y2 - oy],
    [x1 - ox, y1 - oy],
  ]);
}

/** The outline of a polygon: the shape with a copy shrunk towards its centre cut out of it. */
export function polygonRing(points: readonly (readonly [number, number])[], t = 1.4): string {
  const cx = points.reduce((sum, [x]) => sum + x, 0) / points.length;
  const cy = points.reduce((sum, [, y]) => sum + y, 0) / points.length;
  const inner = points.map(([x, y]) => {
    const d = Math.hypot(x - cx, y - cy) || 1;
    const k = Math.max(0, (d - t) / d);
    return [cx + (x - cx) * k, cy + (y - cy) * k] as const;
  });
  return polygon(points) + polygon(inner);
}

/** The corners of a regular polygon. */
export function regular(
  cx: number,
  cy: number,
  r: number,
  sides: number,
  rotation = -Math.PI / 2,
): [number, number][] {
  return Array.from({ length: sides }, (_, i) => {
    const angle = rotation + (i * 2 * Math.PI) / sides;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}
