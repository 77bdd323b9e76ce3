/*
 * Uses a fractional width of 292.5: offset 292 already counts as closed because the limit is
 * rounded down, and halfway, at 146.25, the given open state is kept.
 */
import { describe, expect, it } from 'vitest';
import { drawerStateAt } from './DrawerUserController.tsx';

describe('drawer state by scroll offset', () => {
  it.each([
    [-5, 0, { icon: 0, openState: 1 }],
    [0, 0, { icon: 0, openState: 1 }],
    [146.25, 1, { icon: 0.5, openState: 1 }],
    [146.25, 0, { icon: 0.5, openState: 0 }],
    [292, 1, { icon: 1, openState: 0 }],
    [292.5, 1, { icon: 1, openState: 0 }],
  ])('offset %s (open state %s) gives %j', (offset, open, expected) => {
    expect(drawerStateAt(offset, 292.5, open)).toEqual(expected);
  });
});
