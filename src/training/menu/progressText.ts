import { numberOf } from '../../api/records/values.ts';
import { isJsonMap } from '../../api/records/json.ts';

/**
 * A progress value of the training menus: a percentage as text ("60%",
 * "33.33", "100.0%") or a number. Every "%" is removed and the rest read as
 * a decimal number; anything else (absent, empty, "abc") is no progress (null:
 * no bar, and a tap opens the drill).
 */
export function progressOf(value: unknown): number | null {
  return numberOf(typeof value === 'string' ? value.replaceAll('%', '') : value);
}

/** The progress under `rates`[group][part], or null. */
export function progressAt(rates: unknown, group: string, part: string): number | null {
  if (!isJsonMap(rates)) return null;
  const row = rates[group];
  return isJsonMap(row) ? progressOf(row[part]) : null;
}

/** Only exactly 100 counts as complete. */
export function isComplete(progress: number | null): boolean {
  return progress === 100;
}
