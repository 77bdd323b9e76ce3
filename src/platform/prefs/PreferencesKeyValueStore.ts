import { MemoryKeyValueStore } from './MemoryKeyValueStore.ts';
import type { PreferencesBackend } from './PreferencesBackend.ts';
import type { StoredValue } from './StoredValue.ts';
import { log } from '../log.ts';

/**
 * The key-value store persisted in the device's preferences (Capacitor
 * Preferences: SharedPreferences, UserDefaults, or the browser's storage).
 * `load` reads everything into memory once at start; reads are served from
 * memory, so they see a write at once, and writes go through to the device in
 * the order they were made.
 */
export class PreferencesKeyValueStore extends MemoryKeyValueStore {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly backend: PreferencesBackend) {
    super();
  }

  /** Reads every stored value into memory. Values that cannot be read are skipped. */
  async load(): Promise<void> {
    const { keys } = await this.backend.keys();
    for (const key of keys) {
      const { value } = await this.backend.get({ key });
      if (value === null) continue;
      const decoded = decodeStoredValue(value);
      if (decoded) this.values.set(key, decoded);
      else log.error('preferences: skipped an unreadable value under', key);
    }
  }

  protected override persist(key: string, value: StoredValue): Promise<void> {
    const text = encodeStoredValue(value);
    return this.enqueue(() => this.backend.set({ key, value: text }));
  }

  protected override persistRemove(key: string): Promise<void> {
    return this.enqueue(() => this.backend.remove({ key }));
  }

  /** Runs device writes one after another; a failed write fails only its own promise. */
  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.tail.then(op);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/**
 * The device keeps texts only, so each value is written with its type in
 * front: "s:" text, "i:" integer, "d:" double, "b:" boolean, "l:" JSON list.
 */
export function encodeStoredValue(v: StoredValue): string {
  switch (v.type) {
    case 'string':
      return `s:${v.value}`;
    case 'int':
      return `i:${String(v.value)}`;
    case 'double':
      return `d:${String(v.value)}`;
    case 'bool':
      return v.value ? 'b:1' : 'b:0';
    case 'stringList':
      return `l:${JSON.stringify(v.value)}`;
  }
}

export function decodeStoredValue(text: string): StoredValue | null {
  const tag = text.slice(0, 2);
  const body = text.slice(2);
  switch (tag) {
    case 's:':
      return { type: 'string', value: body };
    case 'i:': {
      const n = Number(body);
      return body !== '' && Number.isInteger(n) ? { type: 'int', value: n } : null;
    }
    case 'd:': {
      const n = Number(body);
      return body !== '' && (!Number.isNaN(n) || body === 'NaN')
        ? { type: 'double', value: n }
        : null;
    }
    case 'b:':
      return body === '1' || body === '0' ? { type: 'bool', value: body === '1' } : null;
    case 'l:':
      try {
        const list: unknown = JSON.parse(body);
        return Array.isArray(list) && list.every((x) => typeof x === 'string')
          ? { type: 'stringList', value: list }
          : null;
      } catch {
        return null;
      }
    default:
      return null;
  }
}
