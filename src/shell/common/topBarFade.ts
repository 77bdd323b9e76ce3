/** The tab's top bar fades in over the first 24 pixels of scroll. */
export const FADE_DISTANCE = 24;

/**
 * The bar opacity for a scroll offset, or null when it equals the current one
 * (so scrolling further past either end writes and rebuilds nothing).
 */
export function nextBarOpacity(offset: number, current: number): number | null {
  let next: number;
  if (offset >= FADE_DISTANCE) next = 1;
  else if (offset >= 0) next = offset / FADE_DISTANCE;
  else next = 0;
  return next === current ? null : next;
}

/** Title size shrinks from 16 to 13 as the bar becomes opaque. */
export function barTitleSize(opacity: number): number {
  return 16 - 3 * opacity;
}
