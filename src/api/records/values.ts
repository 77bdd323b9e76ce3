import { isJsonMap, type JsonMap } from './json.ts';

/**
 * Tolerant readers of single reply values, for what a screen shows or
 * compares. Each settles the odd inputs once: a boolean, NaN or an infinity
 * is no text and no number, a number written as text counts as the number
 * where a number is read, null and absent are nothing, and a list inside a
 * list is not one of its maps.
 */

/** The text a screen shows: texts as they are, finite numbers in decimal, anything else "". */
export function textOf(v: unknown): string {
  return keyOf(v) ?? '';
}

/** Only a text counts: the text as it is; null for anything else, numbers included. */
export function plainTextOf(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** A text with at least one character (an address, a chosen title); null for anything else. */
export function filledTextOf(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The text form for comparisons ("situation", "status", an id): texts and finite numbers; null for others. */
export function keyOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/**
 * A record's identifier ("hisid", "paperid"): a text with something other
 * than blanks in it, or a whole number; null for anything else.
 */
export function idOf(v: unknown): string | null {
  if (typeof v === 'string') return v.trim() === '' ? null : v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v + 0);
  return null;
}

/** A value to send back as the server gave it: a text or a finite number as it is; null for anything else. */
export function scalarOf(v: unknown): string | number | null {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number: a finite number, or a text holding one decimal number (blanks around it allowed); null otherwise. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v + 0 : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n + 0 : null;
}

/**
 * A whole number as the server counts: a non-negative integer, or a text of
 * decimal digits. A sign, a fraction, blanks, or a number too large to hold
 * exactly is none (null).
 */
export function wholeOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v + 0 : null;
  if (typeof v !== 'string') return null;
  // Leading zeros aside, at most 16 digits: longer texts cannot be exact numbers.
  const digits = /^0*(\d{1,16})$/.exec(v)?.[1];
  if (digits === undefined) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

/** A list, or an empty one for anything else. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? (v as unknown[]) : [];
}

/** The maps of a list, in order, leaving out anything else (nested lists included); none for a non-list. */
export function mapsOf(v: unknown): JsonMap[] {
  return listOf(v).filter(isJsonMap);
}

/** A map, or an empty one for anything else. */
export function mapOf(v: unknown): JsonMap {
  return isJsonMap(v) ? v : {};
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
