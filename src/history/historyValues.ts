import { isJsonMap, type JsonMap } from '../api/records/json.ts';

/** A value of a reply as the text a screen shows: texts as they are, numbers and booleans in decimal, anything else "". */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** The value's text form for comparisons ("hisid", "situation", "status"): numbers and texts alike; null for others. */
export function keyOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** A list of the reply, or an empty one. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The maps of a list of the reply, leaving out anything else. */
export function mapsOf(v: unknown): JsonMap[] {
  return listOf(v).filter(isJsonMap);
}

/** A map of the reply, or an empty one. */
export function mapOf(v: unknown): JsonMap {
  return isJsonMap(v) ? v : {};
}

/** A number of the reply (a number, or a text holding one); null otherwise. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** An address the player may open: http or https. */
export function isPlayableAddress(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  try {
    const url = new URL(v);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
