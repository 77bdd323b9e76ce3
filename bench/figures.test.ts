/*
 * Feeds frameFigures timestamps built from lists of gaps and compares the longest gap, the dropped
 * count and the frame count with hand-worked values.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_MS, frameFigures } from './figures.ts';

/** Frame start times from gaps, beginning at 1000 ms. */
const starts = (gaps: number[]): number[] =>
  gaps.reduce<number[]>((s, g) => [...s, s[s.length - 1]! + g], [1000]);

describe('frameFigures', () => {
  // A 50.1 ms gap is about three 16.667 ms intervals, so two frames count as dropped; 24.9 ms
  // stays under the 25 ms threshold and counts none.
  it.each([
    ['every frame on time, with the clock jitter', [16.6, 16.8, 16.7, 16.5, 16.9], 16.9, 0],
    ['one frame missed', [16.7, 33.3, 16.7], 33.3, 1],
    ['two frames missed in one gap', [16.7, 50.1], 50.1, 2],
    ['a late frame under one and a half intervals is still one frame', [24.9, 8.4], 24.9, 0],
    ['missed frames in two places add up', [33.4, 16.7, 33.2], 33.4, 2],
  ])('%s', (_, gaps, longest, dropped) => {
    const f = frameFigures(starts(gaps));
    // Subtracting running sums leaves floating-point error, so only this figure is compared
    // approximately.
    expect(f.longestMs).toBeCloseTo(longest, 5);
    expect(f.dropped).toBe(dropped);
    expect(f.frames).toBe(gaps.length);
  });

  it('one start or none is no frame', () => {
    expect(frameFigures([])).toEqual({ longestMs: 0, dropped: 0, frames: 0 });
    expect(frameFigures([5])).toEqual({ longestMs: 0, dropped: 0, frames: 0 });
    expect(FRAME_MS).toBeCloseTo(16.667, 3);
  });
});
