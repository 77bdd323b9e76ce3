import type { AppLifecycle } from './AppLifecycle.ts';

/** App events that tests raise by hand: the fake for tests. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly active = new Set<(active: boolean) => void>();
  private readonly back = new Set<() => void>();

  onActiveChange(listener: (active: boolean) => void): () => void {
    return this.add(this.active, listener);
  }

  onBackKey(listener: () => void): () => void {
    return this.add(this.back, listener);
  }

  setActive(active: boolean): void {
    for (const l of [...this.active]) l(active);
  }

  pressBackKey(): void {
    for (const l of [...this.back]) l();
  }

  /** How many listeners are still registered. */
  get listeners(): number {
    return this.active.size + this.back.size;
  }

  private add<T>(set: Set<T>, listener: T): () => void {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}
