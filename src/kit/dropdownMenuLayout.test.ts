/*
 * Checks the menu's placement arithmetic with plain numbers, without rendering anything. Entry
 * heights and a field rectangle go in; the menu's top, scroll offset, size and fade times come
 * out. Most cases use 48-high entries on a screen 844 high, where eight entries need 8 + 384 + 8 =
 * 400 and so pass the 240 cap, while three need only 160.
 */
import { describe, expect, it } from 'vitest';
import {
  entryFadeInterval,
  getItemOffset,
  getMenuLayout,
  getMenuLimits,
  type Box,
} from './dropdownMenuLayout.ts';

const entries = (n: number, h = 48) => Array.from({ length: n }, () => h);
// The rectangle directly below a 36-high field whose bottom is at `y`.
const below = (y: number, left = 20, width = 150): Box => ({ left, top: y, width, height: 36 });

describe('getItemOffset', () => {
  // Only the entries before the index are added to the padding: 8 + 5 × 48 = 248, and 8 + 48 + 96
  // = 152. No selection or an empty list leaves just the padding.
  it.each([
    [entries(8), -1, 8],
    [entries(8), 0, 8],
    [entries(8), 5, 248],
    [[], 3, 8],
    [[48, 96, 48], 2, 152],
  ])('heights %j, entry %d: %d', (heights, index, expected) => {
    expect(getItemOffset(heights, index)).toBe(expected);
  });
});

describe('getMenuLimits', () => {
  it('opens directly below the field, unscrolled, when the entries fit', () => {
    expect(getMenuLimits(below(100), 844, 1, entries(3))).toEqual({ top: 100, scrollOffset: 0 });
  });

  it('caps eight entries at 240 and scrolls the sixth, selected, to the largest offset', () => {
    // The sixth entry starts at 248, but the content can scroll by only 400 - 240 = 160.
    expect(getMenuLimits(below(100), 844, 5, entries(8))).toEqual({ top: 100, scrollOffset: 160 });
  });

  it('with eight entries and none selected starts with the first entry at the top', () => {
    // With no selection the wanted offset is the list padding, so a capped menu starts at 8 and
    // not at 0.
    expect(getMenuLimits(below(100), 844, -1, entries(8))).toEqual({ top: 100, scrollOffset: 8 });
  });

  it.each([
    // bottom limit = max(844 - 48, min(field bottom + 36, 844)) = 796
    ['near the bottom', 700, entries(3), 796 - 160],
    // a field so low that the rectangle below it passes the screen: the limit is the screen bottom
    ['at the very bottom', 830, entries(3), 844 - 160],
    ['near the bottom with a capped menu', 700, entries(8), 796 - 240],
  ])('moves up %s', (_, y, heights, top) => {
    expect(getMenuLimits(below(y), 844, -1, heights).top).toBe(top);
  });

  it('keeps the selected entry in view when a capped menu moves up', () => {
    // The top moves from 700 to 556, and the wanted offset shrinks by the same 144, from 248 to
    // 104. The entry therefore still appears at 700.
    const { top, scrollOffset } = getMenuLimits(below(700), 844, 5, entries(8));
    // entry 5 spans 248..296 of the content; its place on screen lies inside the menu
    const entryTop = top + 248 - scrollOffset;
    expect(entryTop).toBeGreaterThanOrEqual(top);
    expect(entryTop + 48).toBeLessThanOrEqual(top + 240);
  });
});

describe('getMenuLayout', () => {
  it('is as wide as the field and as high as its content', () => {
    expect(getMenuLayout(below(100, 20, 150), 390, 844, -1, entries(3))).toMatchObject({
      left: 20,
      width: 150,
      height: 160,
    });
  });

  // The first case would end at 450 on a screen 390 wide, so left becomes 390 - 150 = 240. The
  // last is cut to 390 wide, which leaves 0 as its only place.
  it.each([
    ['past the right edge', 300, 150, 240],
    ['past the left edge', -30, 150, 0],
    ['wider than the screen', 10, 500, 0],
  ])('keeps a field %s on the screen', (_, left, width, expectedLeft) => {
    const layout = getMenuLayout(below(100, left, width), 390, 844, -1, entries(3));
    expect(layout.left).toBe(expectedLeft);
    expect(layout.width).toBe(Math.min(width, 390));
  });

  it('is never higher than the screen less both margins', () => {
    // Two margins of 48 leave 300 - 96 = 204, which is below the 240 cap.
    expect(getMenuLayout(below(20), 390, 300, -1, entries(8)).height).toBe(204);
  });
});

describe('entryFadeInterval', () => {
  it('staggers the entries over the second half of the opening', () => {
    // For eight entries the second half is split into 8 + 1.5 units. Each entry starts one unit
    // after the one before and fades for 1.5 units, so the last ends at 0.5 + 9.5 units = 1.
    const unit = 0.5 / 9.5;
    expect(entryFadeInterval(0, 8)[0]).toBeCloseTo(0.5 + unit);
    expect(entryFadeInterval(0, 8)[1]).toBeCloseTo(0.5 + 2.5 * unit);
    expect(entryFadeInterval(7, 8)[1]).toBeCloseTo(1);
  });
});
