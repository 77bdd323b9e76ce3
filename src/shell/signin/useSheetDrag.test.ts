import { describe, expect, it } from 'vitest';
import { dragCloses, dragVelocity } from './useSheetDrag.ts';

describe('dragging a sheet down', () => {
  it.each([
    ['a tap', 3, 5, false],
    ['a short slow drag', 120, 0.2, false],
    ['a drag past half the height', 260, 0.1, true],
    ['a short fast fling', 60, 1.2, true],
    ['a drag back up to the start', 0, -2, false],
  ])('%s closes: %s', (_what, distance, velocity, closes) => {
    expect(dragCloses(distance, velocity, 500)).toBe(closes);
  });

  it('measures the speed of the last stretch only', () => {
    // Slow at first, then a quick flick at the end.
    const flick = [
      { y: 0, t: 0 },
      { y: 20, t: 400 },
      { y: 40, t: 800 },
      { y: 100, t: 860 },
    ];
    expect(dragVelocity(flick)).toBeCloseTo(1, 5);
    // A pause before letting go leaves no speed.
    expect(dragVelocity([...flick, { y: 100, t: 1200 }])).toBe(0);
    expect(dragVelocity([])).toBe(0);
  });
});
