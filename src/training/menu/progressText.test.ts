/*
 * Pins down which progress values can be read and which count as complete. Each table row goes
 * through `progressOf`, and that result through `isComplete`.
 */
import { describe, expect, it } from 'vitest';
import { isComplete, progressAt, progressOf } from './progressText.ts';

describe('progress texts', () => {
  it.each([
    ['100%', 100, true],
    ['100.0%', 100, true],
    ['100', 100, true],
    [100, 100, true],
    ['99.9%', 99.9, false],
    ['33.33%', 33.33, false],
    ['0%', 0, false],
    [undefined, null, false],
    ['', null, false],
    ['%', null, false],
    ['abc', null, false],
    ['12abc%', null, false],
    [null, null, false],
  ])('%j reads as %s (complete: %s)', (text, progress, complete) => {
    // `toBe` keeps 0 and null apart: "0%" is real progress of 0, while "%" has no number left.
    expect(progressOf(text)).toBe(progress);
    expect(isComplete(progressOf(text))).toBe(complete);
  });

  it('reads rates[group][part], missing levels as no progress', () => {
    // Group 4 lacks part 2, group 5 holds text in place of a map, and group 6 is absent.
    const rates = { '4': { '4': '100%', '1': '20%' }, '5': 'x' };
    expect(progressAt(rates, '4', '4')).toBe(100);
    expect(progressAt(rates, '4', '2')).toBeNull();
    expect(progressAt(rates, '5', '1')).toBeNull();
    expect(progressAt(rates, '6', '1')).toBeNull();
    expect(progressAt(null, '4', '4')).toBeNull();
  });
});
