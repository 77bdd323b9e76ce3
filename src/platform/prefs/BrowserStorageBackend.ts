/*
 * Keeps each secret as one storage entry under a prefixed name, so `keys` can tell these entries
 * from others in the same storage.
 */
import type { SecretBackend } from '../secrets/SecretBackend.ts';

/** Secrets in the browser's storage (web builds, where no secure storage exists). */
export class BrowserStorageBackend implements SecretBackend {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'velm.secret.',
  ) {}

  keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // Callers see names without the prefix: an entry 'velm.secret.token' is listed as 'token',
      // the form `get`, `set` and `remove` take.
      if (k?.startsWith(this.prefix)) keys.push(k.slice(this.prefix.length));
    }
    return Promise.resolve(keys);
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.getItem(this.prefix + key));
  }

  set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve();
  }
}
