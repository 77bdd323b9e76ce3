/** Initial estimate, and minimum, of a menu entry's height. */
export const ENTRY_HEIGHT = 48;
/** Space the menu keeps to the top and bottom of the screen. */
export const SCREEN_MARGIN = 48;
/** Padding of the entry list above and below the entries. */
export const LIST_PADDING = 8;
/** Largest height of the open menu. */
export const MAX_MENU_HEIGHT = 240;

/** A rectangle in screen coordinates. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MenuLimits {
  /** Top of the menu. */
  top: number;
  /** Initial scroll offset of the entry list. */
  scrollOffset: number;
}

export interface MenuLayout extends MenuLimits {
  left: number;
  width: number;
  /** Height the menu takes: its content, held below its largest height. */
  height: number;
}

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/** Offset of entry `index` from the top of the list's content. */
export function getItemOffset(heights: readonly number[], index: number): number {
  if (index < 1 || heights.length === 0) return LIST_PADDING;
  return LIST_PADDING + sum(heights.slice(0, index));
}

/**
 * Top and scroll offset of a menu opening in `rect` (the rectangle directly below the field) on a
 * screen `availableHeight` high, with entry `index` selected (−1 for none).
 */
export function getMenuLimits(
  rect: Box,
  availableHeight: number,
  index: number,
  heights: readonly number[],
): MenuLimits {
  const rectBottom = rect.top + rect.height;
  const itemOffset = getItemOffset(heights, index);
  const bottomLimit = Math.max(
    availableHeight - SCREEN_MARGIN,
    Math.min(rectBottom, availableHeight),
  );
  const preferredHeight = 2 * LIST_PADDING + sum(heights);
  const menuHeight = Math.min(preferredHeight, MAX_MENU_HEIGHT);
  let top = rect.top;
  if (top + menuHeight > bottomLimit) top = bottomLimit - menuHeight;
  let scrollOffset = 0;
  if (preferredHeight > MAX_MENU_HEIGHT) {
    const wanted = itemOffset - (rect.top - top);
    scrollOffset = Math.min(Math.max(wanted, 0), preferredHeight - menuHeight);
  }
  return { top, scrollOffset };
}

/** Where the menu stands on a screen `screenWidth` × `screenHeight` (left-to-right text). */
export function getMenuLayout(
  rect: Box,
  screenWidth: number,
  screenHeight: number,
  index: number,
  heights: readonly number[],
): MenuLayout {
  const limits = getMenuLimits(rect, screenHeight, index, heights);
  const width = Math.min(screenWidth, rect.width);
  const left = Math.min(Math.max(rect.left, 0), Math.max(0, screenWidth - width));
  const maxHeight = Math.min(Math.max(0, screenHeight - 2 * SCREEN_MARGIN), MAX_MENU_HEIGHT);
  const height = Math.min(2 * LIST_PADDING + sum(heights), maxHeight);
  return { ...limits, left, width, height };
}

/**
 * The part of the opening animation (0 to 1) over which entry `index` of `count` fades in.
 */
export function entryFadeInterval(index: number, count: number): [number, number] {
  const unit = 0.5 / (count + 1.5);
  const clamp = (x: number) => Math.min(Math.max(x, 0), 1);
  const start = 0.5 + (index + 1) * unit;
  return [clamp(start), clamp(start + 1.5 * unit)];
}
