import { isJsonMap, type JsonMap } from '../api/records/json.ts';

/** A member of a course, chapter or exercise map as text: numbers as decimal text, anything else empty. */
export function textOf(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}

/** The maps of a list; anything that is not a list gives none. */
export function mapsOf(list: unknown): JsonMap[] {
  const maps: JsonMap[] = [];
  if (Array.isArray(list)) for (const x of list) if (isJsonMap(x)) maps.push(x);
  return maps;
}
