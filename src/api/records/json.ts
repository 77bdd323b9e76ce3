/**
 * Strict readers for the server's decoded JSON maps. A key whose value is
 * null counts as absent; a value of the wrong type throws a TypeError, so a
 * record is either built whole or not at all.
 */

export type JsonMap = Record<string, unknown>;

/** A decoded JSON value: what `JSON.parse` can give. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** True for a JSON object (not null, not a list): the one check of that kind. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key`, or under `fallback` when the first is absent or null. */
export function pick(json: JsonMap, key: string, fallback?: string): unknown {
  const first = json[key];
  if (first !== undefined && first !== null) return first;
  if (fallback === undefined) return null;
  return json[fallback] ?? null;
}

export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: expected an object`);
  return value;
}

export function requireInt(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`"${key}": expected an integer, got ${describe(v)}`);
  }
  return v;
}

export function optionalInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`"${key}": expected an integer or null, got ${describe(v)}`);
  }
  return v;
}

export function requireText(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}": expected a text, got ${describe(v)}`);
  return v;
}

/** A text or null, read from `key` and then `fallback`. */
export function optionalText(json: JsonMap, key: string, fallback?: string): string | null {
  const v = pick(json, key, fallback);
  if (v === null) return null;
  if (typeof v !== 'string') {
    throw new TypeError(`"${key}": expected a text or null, got ${describe(v)}`);
  }
  return v;
}

export function optionalList(json: JsonMap, key: string): unknown[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list, got ${describe(v)}`);
  return v as unknown[];
}

/** A required list of maps, each converted by `convert`. */
export function requireListOf<T>(json: JsonMap, key: string, convert: (m: JsonMap) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list, got ${describe(v)}`);
  return v.map((e, i) => convert(requireMap(e, `"${key}"[${i}]`)));
}

/** Any value as it comes; absent becomes null. */
export function anyValue(json: JsonMap, key: string, fallback?: string): unknown {
  return pick(json, key, fallback);
}

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'string' ? `the text ${JSON.stringify(v)}` : typeof v;
}
