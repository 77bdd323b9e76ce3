/*
 * Pins the rules of introSteps with tables of animation values, both at the resting points and
 * between them, and checks the easing curve and the summing of slides.
 */
import { describe, expect, it } from 'vitest';
import {
  backStep,
  currentDot,
  dotsVisible,
  fastOutSlowIn,
  nextStep,
  slideOffset,
  type Slide,
} from './introSteps.ts';

describe('introduction page steps', () => {
  // The upper end of an interval belongs to it: 0.2 still leads to 0.4, while 0.3 already leads to
  // 0.6.
  it.each([
    [0, { to: 0.4 }],
    [0.1, { to: 0.4 }],
    [0.2, { to: 0.4 }],
    [0.3, { to: 0.6 }],
    [0.4, { to: 0.6 }],
    [0.5, { to: 0.8 }],
    [0.6, { to: 0.8 }],
    [0.7, 'signin'],
    [0.8, 'signin'],
    [0.9, null],
    [1, null],
  ])('next at %s', (v, expected) => {
    expect(nextStep(v)).toEqual(expected);
  });

  // At the rest value 0.4 back goes one page down to 0.2, and so it does from 0.3, halfway there.
  it.each([
    [0, 0],
    [0.2, 0],
    [0.3, 0.2],
    [0.4, 0.2],
    [0.6, 0.4],
    [0.8, 0.6],
    [0.9, 0.8],
    [1, 0.8],
    [-0.1, null],
  ])('back at %s', (v, expected) => {
    expect(backStep(v)).toBe(expected);
  });

  // The marked dot changes midway between two pages, at 0.3, 0.5 and 0.7, whereas the row itself
  // shows from 0.2 to 0.6 inclusive.
  it.each([
    [0, 0, false],
    [0.2, 0, true],
    [0.3, 1, true],
    [0.5, 2, true],
    [0.6, 2, true],
    [0.7, 3, false],
    [0.8, 3, false],
  ])('at %s the dot %s is marked, row shown %s', (v, dot, shown) => {
    expect(currentDot(v)).toBe(dot);
    expect(dotsVisible(v)).toBe(shown);
  });
});

describe('page motion', () => {
  it('follows the curve from 0 to 1', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    // The curve gives about 0.78 here; the loose bounds leave room for the rounding of the numeric
    // search.
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
    expect(fastOutSlowIn(0.5)).toBeLessThan(0.85);
  });

  it('adds slides up, holding the start before and the end after each interval', () => {
    const relax: Slide[] = [
      { from: [0, 1], to: [0, 0], begin: 0, end: 0.2 },
      { from: [0, 0], to: [-1, 0], begin: 0.2, end: 0.4 },
    ];
    // Before its interval the second slide adds its start, [0, 0], so only the first one counts:
    // [0, 1].
    expect(slideOffset(0, relax)).toEqual([0, 1]);
    expect(slideOffset(0.2, relax)).toEqual([0, 0]);
    expect(slideOffset(0.4, relax)).toEqual([-1, 0]);
    expect(slideOffset(0.8, relax)).toEqual([-1, 0]);
  });
});
