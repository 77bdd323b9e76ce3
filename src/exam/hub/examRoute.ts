/**
 * The query of an examination route: "?" and the pairs in the order given,
 * each value percent-encoded (so a "&" or "#" in a paper's identifier stays
 * part of its value).
 */
export function examQuery(pairs: Record<string, string>): string {
  const parts = Object.entries(pairs).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return `?${parts.join('&')}`;
}
