/*
 * Keeps typed values in one Map, which answers reads synchronously. Setters pass through write,
 * which changes the Map and then hands the value to the persist hook; remove does the same with
 * persistRemove. Here both hooks resolve at once, and a subclass overrides them to reach real
 * storage. A getter returns null for a missing key and for a value of another type.
 */
import type { KeyValueStore } from './KeyValueStore.ts';

type Value = string | number | boolean | string[];

/** A key-value store held only in memory: the fake for tests, and the base of the persistent ones. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, Value>();

  constructor(initial: Record<string, Value> = {}) {
    // Initial values go straight into the Map, so no persist call is made for them.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, Array.isArray(v) ? [...v] : v);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    // A stored 2.5 reads as null here but as 2.5 through getDouble.
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    // Lists are copied on the way in and out, so a caller changing its array leaves the store
    // untouched.
    return Array.isArray(v) ? [...v] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Truncation goes towards zero: 2.7 is stored as 2 and -2.7 as -2.
    return this.write(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persistRemove(key);
  }

  /** Everything stored, for inspection in tests. */
  snapshot(): Record<string, Value> {
    return Object.fromEntries(this.values);
  }

  private write(key: string, value: Value): Promise<void> {
    // The Map changes before persisting starts, so a read right after a set sees the new value
    // without awaiting the promise.
    this.values.set(key, value);
    return this.persist(key, value);
  }

  /** Persistent stores write the value through to the device here. */
  protected persist(_key: string, _value: Value): Promise<void> {
    return Promise.resolve();
  }

  protected persistRemove(_key: string): Promise<void> {
    return Promise.resolve();
  }
}
