import { wholeOf } from '../../api/records/values.ts';

/**
 * A counter lowered by one as its notice is read: "0" stays "0"; a text that
 * is no count is left as it was (the next notice poll sets it right).
 */
export function lowerCounter(text: string): string {
  const n = wholeOf(text);
  if (n === null || n === 0) return text;
  return String(n - 1);
}
