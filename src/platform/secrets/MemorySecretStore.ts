/*
 * Keeps secrets in a map that lasts as long as the instance; `set` and `remove` change it before
 * returning their resolved promises, so a read straight afterwards sees the change.
 */
import type { SecretStore } from './SecretStore.ts';

/** Secrets held in memory only: the fake for tests. */
export class MemorySecretStore implements SecretStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  get(key: string): string | null {
    // Only a missing key gives null.
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
