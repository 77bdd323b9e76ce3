import { log } from '../platform/log.ts';
import type { NavRoute } from './NavRoute.ts';
import { RoutingRecord } from './RoutingRecord.ts';

export type RoutingCallback = (record: RoutingRecord) => void | Promise<void>;

/**
 * Keeps the routing record in step with the navigator's steps and calls the
 * routing callback after each, without waiting for it. `top` is the route on
 * top once the step is done.
 */
export class RecordKeeper {
  readonly record = new RoutingRecord();
  callback: RoutingCallback | null = null;

  /** `route` was pushed over `below`. */
  pushed(route: NavRoute, below: NavRoute | null, top: NavRoute | null): void {
    const r = this.record;
    if (route.isPage) r.current = route.name ?? '';
    if (below?.name != null) r.previous = below.name;
    r.isBack = false;
    this.stepDone(top);
  }

  /** `route` took the place of `old`. */
  replaced(route: NavRoute, old: NavRoute | null, top: NavRoute | null): void {
    const r = this.record;
    if (route.isPage) r.current = route.name ?? '';
    r.previous = String(old?.name ?? null);
    r.isBack = false;
    this.stepDone(top);
  }

  /** A back step revealed `revealed`. */
  back(revealed: NavRoute | null, top: NavRoute | null): void {
    const r = this.record;
    if (revealed?.isPage) {
      r.current = revealed.name ?? '';
      r.previous = revealed.name ?? '';
    } else if (r.previous !== '') {
      r.current = r.previous;
    }
    r.isBack = true;
    this.stepDone(top);
  }

  /** `route` was removed from wherever it stood. */
  removed(route: NavRoute, top: NavRoute | null): void {
    this.record.previous = route.name ?? '';
    this.record.isBack = false;
    this.stepDone(top);
  }

  /** Forgets everything (tests). */
  reset(): void {
    Object.assign(this.record, new RoutingRecord());
  }

  /** Refreshes the flags and calls the routing callback, without waiting for it. */
  private stepDone(top: NavRoute | null): void {
    const r = this.record;
    r.args = top?.args;
    r.isDialog = top?.kind === 'dialog';
    r.isBottomSheet = top?.kind === 'bottomSheet';
    const cb = this.callback;
    if (!cb) return;
    try {
      const out = cb(r);
      if (out instanceof Promise) {
        out.catch((e: unknown) => log.debug('Routing callback failed:', e));
      }
    } catch (e) {
      log.debug('Routing callback failed:', e);
    }
  }
}
