/*
 * Checks the fade with worked offsets: 12 of 24 pixels gives opacity 0.5 and a title size of 16 -
 * 3 * 0.5 = 14.5, while offsets outside that range end at 0 or 1.
 */
import { describe, expect, it } from 'vitest';
import { barTitleSize, nextBarOpacity } from './topBarFade.ts';

describe('top bar fade', () => {
  it.each([
    [0, 0.3, 0, 16],
    [12, 0, 0.5, 14.5],
    [24, 0, 1, 13],
    [300, 0.5, 1, 13],
    [-40, 1, 0, 16],
  ])('offset %d from %d gives opacity %d, title size %d', (offset, current, opacity, size) => {
    expect(nextBarOpacity(offset, current)).toBe(opacity);
    expect(barTitleSize(opacity)).toBe(size);
  });

  it.each([
    [30, 1],
    [-5, 0],
    [12, 0.5],
  ])('writes nothing when offset %d keeps opacity %d', (offset, current) => {
    expect(nextBarOpacity(offset, current)).toBeNull();
  });
});
