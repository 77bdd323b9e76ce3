import type { SecretBackend } from './SecretBackend.ts';
import type { SecretStore } from './SecretStore.ts';

/**
 * The secret store on a persistent backend. `load` reads every secret into
 * memory once at start; reads are served from memory, so they see a write at
 * once, and writes reach the backend in the order they were made.
 */
export class PersistentSecretStore implements SecretStore {
  private readonly values = new Map<string, string>();
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly backend: SecretBackend) {}

  async load(): Promise<void> {
    for (const key of await this.backend.keys()) {
      const value = await this.backend.get(key);
      if (value !== null) this.values.set(key, value);
    }
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.tail.then(op);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
