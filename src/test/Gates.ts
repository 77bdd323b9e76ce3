import { deferred } from './deferred.ts';

/**
 * Named gates a fake's calls pass through: a held gate keeps each call
 * waiting until the test lets it go (one, or all) or fail.
 */
export class Gates<K extends string> {
  private readonly held = new Set<K>();
  private readonly waiting = new Map<K, ReturnType<typeof deferred<void>>[]>();

  hold(key: K): void {
    this.held.add(key);
  }

  waits(key: K): boolean {
    return (this.waiting.get(key)?.length ?? 0) > 0;
  }

  /** Lets the oldest waiting call go on (all of them with `all`); the gate is open from now on. */
  release(key: K, all = false): void {
    this.held.delete(key);
    const list = this.waiting.get(key) ?? [];
    for (const d of all ? list.splice(0) : list.splice(0, 1)) d.resolve();
  }

  /** Makes the oldest waiting call reject with `error`; the gate is open from now on. */
  fail(key: K, error: Error): void {
    this.held.delete(key);
    this.waiting.get(key)?.shift()?.reject(error);
  }

  /** Resolves at once when the gate is open, else when the test lets this call go. */
  async pass(key: K): Promise<void> {
    if (!this.held.has(key)) return;
    const d = deferred<void>();
    const list = this.waiting.get(key) ?? [];
    list.push(d);
    this.waiting.set(key, list);
    await d.promise;
  }
}
