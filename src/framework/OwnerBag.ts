/** Something its owner releases: an object with `dispose()`, or a clean-up function. */
export type Releasable = { dispose(): void } | (() => void);

function release(x: Releasable): void {
  if (typeof x === 'function') x();
  else x.dispose();
}

/**
 * What an owner started and must release when it ends: timers, animations,
 * subscriptions, players. Released in reverse order, once; anything handed in
 * after the end is released at once, so late work never outlives its owner.
 */
export class OwnerBag {
  private items: Releasable[] = [];
  private ended = false;

  /** Takes `x` into the bag and returns it. */
  own<T extends Releasable>(x: T): T {
    if (this.ended) release(x);
    else this.items.push(x);
    return x;
  }

  /** Whether the owner has ended (the bag was emptied). */
  get closed(): boolean {
    return this.ended;
  }

  /** Releases everything owned, latest first. A failing release does not stop the others. */
  dispose(): void {
    this.ended = true;
    const items = this.items;
    this.items = [];
    let failure: Error | null = null;
    for (let i = items.length - 1; i >= 0; i--) {
      try {
        release(items[i]!);
      } catch (e) {
        failure ??= e instanceof Error ? e : new Error('A release failed');
      }
    }
    if (failure !== null) throw failure;
  }
}

const bags = new WeakMap<object, OwnerBag>();

/** Ties `bag` to `owner`, so that the locator empties it when it deletes the owner. */
export function attachBag(owner: object, bag: OwnerBag): void {
  bags.set(owner, bag);
}

/** Empties the bag tied to `owner`, if any (the locator calls it right after `onClose`). */
export function releaseBag(owner: unknown): void {
  if (typeof owner === 'object' && owner !== null) bags.get(owner)?.dispose();
}
