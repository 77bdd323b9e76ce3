import type { KeepAwake } from './KeepAwake.ts';

/** Records who keeps the screen on: the fake for tests. */
export class FakeKeepAwake implements KeepAwake {
  readonly holders = new Set<string>();
  requests = 0;

  /** Whether any holder keeps the screen on. */
  get held(): boolean {
    return this.holders.size > 0;
  }

  keepOn(holder: string): Promise<void> {
    this.holders.add(holder);
    this.requests += 1;
    return Promise.resolve();
  }

  release(holder: string): Promise<void> {
    this.holders.delete(holder);
    return Promise.resolve();
  }
}
