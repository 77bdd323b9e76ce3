/**
 * The query of an examination route: "?" and the pairs in the order given,
 * each value percent-encoded (so a "&" or "#" in a paper's identifier stays
 * part of its value).
 */
export function examQuery(pairs: Record<string, string>): string {
  const parts = Object.entries(pairs).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return `?${parts.join('&')}`;
}

/** The text of a server value: texts as they are, numbers and flags written out, anything else "". */
export function recordText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Whole minutes of an unfinished examination: a number, or a text holding one; else null. */
export function recordMinutes(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
