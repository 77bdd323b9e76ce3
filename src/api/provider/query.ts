/** A value of a query parameter. */
export type QueryValue = string | number | null | undefined;

/** A text parameter of a query; absent ones are sent as "null". */
export type TextParam = string | null | undefined;

/**
 * The one query builder: `path` followed by the parameters in the order
 * given. A text is percent-encoded; null and undefined go as "null" (the
 * server reads that text); a number must be an integer (checked before
 * anything is sent: a TypeError names the key) and goes as its digits.
 * Keys are the server's own and never look like integers, so an object
 * literal keeps them in the order written.
 */
export function withQuery(path: string, params: Readonly<Record<string, QueryValue>>): string {
  const pairs = Object.entries(params).map(([key, value]) => `${key}=${queryText(key, value)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

function queryText(key: string, value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new TypeError(`${key} must be an integer`);
    return String(value);
  }
  return encodeURIComponent(value);
}
