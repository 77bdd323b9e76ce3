import { wholeOf } from '../api/records/values.ts';

/** A count as the decimal text a badge shows; `previous` when `v` is no count. */
export function countText(v: unknown, previous: string): string {
  const n = wholeOf(v);
  return n === null ? previous : String(n);
}
