/*
 * Checks the curve and the clock behind the level bars on fake time, which must drive
 * performance.now as well, since LevelBars measures its run with it. The first test feeds
 * levelBarValue directly; the second takes one model through start, stop, restart and dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEVEL_BAR_PERIODS, LevelBars, levelBarValue } from './LevelBars.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('level bars', () => {
  // For 500 ms at 2750 ms: 2750 % 1000 leaves 750, phase 1.5 mirrors to t = 0.5, and 100 × 0.5³
  // gives 12.5.
  it.each([
    [900, 0, 0],
    [900, 450, 12.5],
    [900, 900, 100],
    [900, 1350, 12.5],
    [900, 1800, 0],
    [500, 2750, 12.5],
  ])('a bar of %d ms stands at %d ms at %d', (period, at, value) => {
    expect(levelBarValue(period, at)).toBeCloseTo(value, 6);
  });

  it('moves each bar on its own period: neighbours apart, bars five apart together', () => {
    const bars = new LevelBars();
    bars.start();
    vi.advanceTimersByTime(1234);
    const v = Array.from({ length: 10 }, (_, i) => bars.value(i + 1));
    for (let n = 0; n < 9; n++) expect(v[n]).not.toBeCloseTo(v[n + 1]!, 3);
    for (let n = 0; n < 5; n++) expect(v[n]).toBeCloseTo(v[n + 5]!, 6);
    // Numbers outside 1 to 10 fall back to bar 1.
    expect(bars.value(0)).toBe(v[0]);
    expect(bars.value(11)).toBe(v[0]);
    expect(LEVEL_BAR_PERIODS).toEqual([900, 700, 600, 800, 500, 900, 700, 600, 800, 500]);
    bars.stop();
    const stopped = bars.value(3);
    vi.advanceTimersByTime(500);
    expect(bars.value(3)).toBe(stopped);
    // A restart goes on from where they stood.
    bars.start();
    vi.advanceTimersByTime(100);
    expect(bars.elapsed()).toBeCloseTo(1334, 6);
    bars.dispose();
    expect(bars.running).toBe(false);
  });
});
