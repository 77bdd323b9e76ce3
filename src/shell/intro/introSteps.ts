/**
 * The page rules of the introduction: the five pages rest at 0, 0.2, 0.4, 0.6
 * and 0.8 of the page animation; a tap acts by the interval the animation's
 * value is in when the tap arrives.
 */

/** What the next button does: animate to a value, open the sign-in sheet, or nothing. */
export type NextStep = { to: number } | 'signin' | null;

export function nextStep(v: number): NextStep {
  if (v >= 0 && v <= 0.2) return { to: 0.4 };
  if (v > 0.2 && v <= 0.4) return { to: 0.6 };
  if (v > 0.4 && v <= 0.6) return { to: 0.8 };
  if (v > 0.6 && v <= 0.8) return 'signin';
  return null;
}

/** Where the back arrow animates to, or null for nothing. */
export function backStep(v: number): number | null {
  if (v >= 0 && v <= 0.2) return 0;
  if (v > 0.2 && v <= 0.4) return 0.2;
  if (v > 0.4 && v <= 0.6) return 0.4;
  if (v > 0.6 && v <= 0.8) return 0.6;
  if (v > 0.8 && v <= 1) return 0.8;
  return null;
}

/** Skip runs to the last page in a fixed time, whatever the distance. */
export const SKIP_TARGET = 0.8;
export const SKIP_MS = 1200;

/** The animation's full run; a step of 0.2 takes a fifth of it. */
export const FULL_RUN_MS = 8000;

/** The marked one of the four page dots. */
export function currentDot(v: number): number {
  if (v >= 0.7) return 3;
  if (v >= 0.5) return 2;
  if (v >= 0.3) return 1;
  return 0;
}

/** The dots show only from the second to the fourth page. */
export function dotsVisible(v: number): boolean {
  return v >= 0.2 && v <= 0.6;
}

/** The fast-out-slow-in curve (cubic Bézier 0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.4;
  const y1 = 0;
  const x2 = 0.2;
  const y2 = 1;
  const bez = (p1: number, p2: number, s: number): number =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (bez(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return bez(y1, y2, s);
}

/**
 * The value of the animation over an interval through the curve: 0 before
 * the interval, 1 after it.
 */
export function intervalValue(v: number, begin: number, end: number): number {
  return fastOutSlowIn((v - begin) / (end - begin));
}

/** One slide: from an offset to another over an interval, in multiples of the part's size. */
export interface Slide {
  from: [number, number];
  to: [number, number];
  begin: number;
  end: number;
}

/** The summed offset of several slides at the value v. */
export function slideOffset(v: number, slides: readonly Slide[]): [number, number] {
  let x = 0;
  let y = 0;
  for (const s of slides) {
    const t = intervalValue(v, s.begin, s.end);
    x += s.from[0] + (s.to[0] - s.from[0]) * t;
    y += s.from[1] + (s.to[1] - s.from[1]) * t;
  }
  return [x, y];
}

/** CSS translation of a part by its own size, in percent. */
export function slideTransform(v: number, slides: readonly Slide[]): string {
  const [x, y] = slideOffset(v, slides);
  return `translate(${x * 100}%, ${y * 100}%)`;
}
