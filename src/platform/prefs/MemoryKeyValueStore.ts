import type { KeyValueStore } from './KeyValueStore.ts';
import type { StoredValue } from './StoredValue.ts';

/** A plain value for the constructor and `snapshot`; whole numbers count as integers. */
export type PlainValue = string | number | boolean | readonly string[];

/**
 * A key-value store held only in memory: the fake for tests, and the base of
 * the persistent one. Values keep the type they were written as: a getter of
 * another type reads nothing (an integer is not a double, nor the reverse).
 */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, StoredValue>();

  constructor(initial: Record<string, PlainValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, fromPlain(v));
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return v?.type === 'string' ? v.value : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return v?.type === 'int' ? v.value : null;
  }

  getDouble(key: string): number | null {
    const v = this.values.get(key);
    return v?.type === 'double' ? v.value : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v?.type === 'bool' ? v.value : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return v?.type === 'stringList' ? [...v.value] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'string', value: String(value) });
  }

  /** Stores a whole number; a fraction is cut off, a non-finite number refused. */
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) {
      return Promise.reject(new RangeError(`not an integer: ${String(value)}`));
    }
    return this.write(key, { type: 'int', value: Math.trunc(value) });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, { type: 'double', value: Number(value) });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value: Boolean(value) });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { type: 'stringList', value: value.map(String) });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persistRemove(key);
  }

  /** Everything stored, as plain values, for inspection in tests. */
  snapshot(): Record<string, PlainValue> {
    const out: Record<string, PlainValue> = {};
    for (const [k, v] of this.values) out[k] = v.type === 'stringList' ? [...v.value] : v.value;
    return out;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  /** Persistent stores write the value through to the device here. */
  protected persist(_key: string, _value: StoredValue): Promise<void> {
    return Promise.resolve();
  }

  protected persistRemove(_key: string): Promise<void> {
    return Promise.resolve();
  }
}

function fromPlain(v: PlainValue): StoredValue {
  if (typeof v === 'string') return { type: 'string', value: v };
  if (typeof v === 'boolean') return { type: 'bool', value: v };
  if (typeof v === 'number') return { type: Number.isInteger(v) ? 'int' : 'double', value: v };
  return { type: 'stringList', value: [...v] };
}
