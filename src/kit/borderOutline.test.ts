/*
 * Checks the outline geometry as numbers, then the SVG path text built from it. The left and top
 * edges lie at 0.5 while right and bottom lie at the full width and height, so a 100 × 30 box
 * spans 99.5 × 29.5.
 */
import { describe, expect, it } from 'vitest';
import { BorderShape } from './BorderShape.ts';
import { borderOutline, outlinePath } from './borderOutline.ts';

describe('borderOutline', () => {
  it.each([
    [BorderShape.rect, 100, 30, { left: 0.5, top: 0.5, right: 100, bottom: 30, radius: 0 }],
    [BorderShape.rrect, 100, 30, { left: 0.5, top: 0.5, right: 100, bottom: 30, radius: 4 }],
    // radius 50 does not fit a box 29.5 high: scaled down to a half-height pill
    [BorderShape.round, 100, 30, { left: 0.5, top: 0.5, right: 100, bottom: 30, radius: 14.75 }],
    // a radius too large for a tiny box is scaled down too
    [BorderShape.rrect, 6, 6, { left: 0.5, top: 0.5, right: 6, bottom: 6, radius: 2.75 }],
  ])('%s of %d × %d', (shape, w, h, expected) => {
    expect(borderOutline(shape, w, h, 4)).toEqual({ kind: 'rrect', ...expected });
  });

  it('circle: centred, diameter one less than the smaller side', () => {
    // The smaller side is 30, so the radius is (30 - 1) / 2 = 14.5 around the box's middle.
    expect(borderOutline(BorderShape.circle, 100, 30, 4)).toEqual({
      kind: 'circle',
      cx: 50,
      cy: 15,
      r: 14.5,
    });
  });

  it('an empty box gives an empty outline instead of negative sizes', () => {
    // Width and height are held at 0, which scales the radius to 0 and selects the path without
    // arcs.
    const o = borderOutline(BorderShape.rrect, 0, 0, 4);
    expect(o).toMatchObject({ radius: 0 });
    expect(outlinePath(o)).not.toContain('NaN');
  });

  it('path of a rounded rectangle runs through the four corner arcs', () => {
    const d = outlinePath(borderOutline(BorderShape.rrect, 100, 30, 4));
    expect(d.startsWith('M 4.5 0.5 H 96 A 4 4 0 0 1 100 4.5 V 26')).toBe(true);
    expect(d.match(/A /g)).toHaveLength(4);
  });
});
