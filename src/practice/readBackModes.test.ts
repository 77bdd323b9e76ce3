/*
 * Pins the read-back rules as tables of input and result: the answer window in seconds, the grade
 * as a number or null, and the speed labels.
 */
import { describe, expect, it } from 'vitest';
import { answerWindow, gradeValue, speedLabel } from './readBackModes.ts';

describe('read-back rules', () => {
  it.each([
    ['ninehundred', '7', 14],
    ['ninehundred', '3.5', 8],
    ['ninehundred', '0', 30],
    ['ninehundred', 'null', 30],
    ['ninehundred', '', 30],
    ['ninehundred', '-2', 30],
    ['story', '7', 299],
  ])('a %s with media_playtime "%s" has a window of %i s', (kind, t, s) => {
    // "3.5" is rounded up before doubling: 4 × 2 = 8, not 7. The story row ignores its length.
    expect(answerWindow(kind, t)).toBe(s);
  });

  it.each([
    [3.5, 3.5],
    ['4', 4],
    ['', null],
    [null, null],
    ['good', null],
  ])('grade %j shows as %j', (grade, value) => {
    expect(gradeValue(grade)).toBe(value);
  });

  it('prints the speeds with the X', () => {
    expect([1, 0.75, 0.5].map(speedLabel)).toEqual(['1.0X', '0.75X', '0.5X']);
  });
});
