/** One star of a rating row: full, empty, or filled over `fraction` of its width from the left. */
export type RateStar = { kind: 'full' } | { kind: 'empty' } | { kind: 'partial'; fraction: number };

/**
 * The stars that show `value` out of `count`: full stars below the whole part, one partial star
 * for a fraction, empty stars for the rest. A value that is not a finite number shows no stars filled.
 */
export function rateStars(value: number, count: number): RateStar[] {
  const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const v = Number.isFinite(value) ? value : 0;
  const whole = Math.floor(v);
  const stars: RateStar[] = [];
  for (let i = 0; i < n; i++) {
    if (i < whole) stars.push({ kind: 'full' });
    else if (i < Math.ceil(v)) stars.push({ kind: 'partial', fraction: v - whole });
    else stars.push({ kind: 'empty' });
  }
  return stars;
}
