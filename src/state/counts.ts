/**
 * Counts as the server sends them: a non-negative whole number, or a text of
 * decimal digits. Anything else (a sign, a fraction, blanks, true, a list, a
 * map, a number too large to hold exactly) is not a count.
 */
export function countValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v + 0 : null;
  if (typeof v !== 'string') return null;
  // Leading zeros aside, at most 16 digits: longer texts cannot be exact numbers.
  const digits = /^0*(\d{1,16})$/.exec(v)?.[1];
  if (digits === undefined) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

/** A count as the decimal text a badge shows; `previous` when `v` is no count. */
export function countText(v: unknown, previous: string): string {
  const n = countValue(v);
  return n === null ? previous : String(n);
}
