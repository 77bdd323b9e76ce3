import { BorderShape } from './BorderShape.ts';

/** The outline of a bordered box, in the box's own coordinates. */
export type Outline =
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'rrect'; left: number; top: number; right: number; bottom: number; radius: number };

/**
 * Outline of a box of width `w` and height `h` for `shape`; `radius` is the corner radius of `rrect`.
 * Corner radii that do not fit are scaled down together, as rounded rectangles are drawn.
 */
export function borderOutline(shape: BorderShape, w: number, h: number, radius: number): Outline {
  const left = 0.5;
  const top = 0.5;
  const width = Math.max(0, w - 0.5);
  const height = Math.max(0, h - 0.5);
  const rrect = (r: number): Outline => {
    const wanted = Math.max(0, r);
    const scale = wanted > 0 ? Math.min(1, width / (2 * wanted), height / (2 * wanted)) : 1;
    return {
      kind: 'rrect',
      left,
      top,
      right: left + width,
      bottom: top + height,
      radius: wanted * scale,
    };
  };
  switch (shape) {
    case BorderShape.circle:
      return { kind: 'circle', cx: w / 2, cy: h / 2, r: Math.max(0, Math.min(w, h) - 1) / 2 };
    case BorderShape.rrect:
      return rrect(radius);
    case BorderShape.round:
      return rrect(Math.max(w, h) / 2);
    case BorderShape.rect:
      return rrect(0);
  }
}

/** The outline as SVG path data. */
export function outlinePath(o: Outline): string {
  if (o.kind === 'circle') {
    const { cx, cy, r } = o;
    return `M ${cx - r} ${cy} A ${r} ${r} 0 1 1 ${cx + r} ${cy} A ${r} ${r} 0 1 1 ${cx - r} ${cy} Z`;
  }
  const { left, top, right, bottom, radius: r } = o;
  if (r === 0) return `M ${left} ${top} H ${right} V ${bottom} H ${left} Z`;
  return [
    `M ${left + r} ${top}`,
    `H ${right - r}`,
    `A ${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H ${left + r}`,
    `A ${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V ${top + r}`,
    `A ${r} ${r} 0 0 1 ${left + r} ${top}`,
    'Z',
  ].join(' ');
}
