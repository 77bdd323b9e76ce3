import { action, makeObservable, observable } from 'mobx';
import type { KeyValueStore } from '../../../platform/prefs/KeyValueStore.ts';
import { log } from '../../../platform/log.ts';
import { storedKeys } from '../../../stored/storedKeys.ts';

/** The language tile's stored choice: 1 English, 2 Chinese. */
export const LANGUAGE_KEY = storedKeys.languageTile.name;

/**
 * The settings tiles' values: an observable cache over the key-value store.
 * A tile reads its value here and writes here; every tile bound to the same
 * key follows at once, and the store write runs behind without being waited for.
 */
export class SettingsStore {
  private static current: SettingsStore | null = null;

  private readonly values = observable.map<string, number>();

  private constructor(private readonly store: KeyValueStore) {
    makeObservable<SettingsStore, 'put' | 'drop'>(this, { put: action, drop: action });
  }

  /** Sets up the cache on the store. A later initialisation replaces the cache; nothing else changes. */
  static async init(store: KeyValueStore): Promise<SettingsStore> {
    SettingsStore.current = new SettingsStore(store);
    return SettingsStore.current;
  }

  /** The cache set up by `init`; throws when none was. */
  static get instance(): SettingsStore {
    if (!SettingsStore.current) throw new Error('SettingsStore.init has not run');
    return SettingsStore.current;
  }

  /** The integer stored under the key, or null. */
  getInt(key: string): number | null {
    const cached = this.values.get(key);
    if (cached !== undefined) return cached;
    return this.store.getInt(key);
  }

  /** Shows the value at once and starts storing it; the write is not waited for. */
  setInt(key: string, value: number): void {
    this.put(key, value);
    this.store
      .setInt(key, value)
      .catch((e: unknown) => log.error('settings: write failed', key, e));
  }

  /** Drops the shown value, so the next read comes from the store (after another writer stored it). */
  forget(key: string): void {
    this.drop(key);
  }

  private drop(key: string): void {
    this.values.delete(key);
  }

  private put(key: string, value: number): void {
    this.values.set(key, value);
  }
}
