import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { log } from '../platform/log.ts';
import { NavRoute, type RouteKind, type Transition } from './NavRoute.ts';
import { RouteNotFoundError } from './RouteNotFoundError.ts';
import { RouteTable, type PageBuilder, type RouteEntry, type RoutePage } from './RouteTable.ts';
import { RoutingRecord } from './RoutingRecord.ts';
import type { ServiceLocator } from './ServiceLocator.ts';

export type RoutingCallback = (record: RoutingRecord) => void | Promise<void>;

export interface PushOptions {
  arguments?: unknown;
  /** Push the page even when its name is the current page's (default: ignored). Replacing always opens it. */
  allowDuplicate?: boolean;
}

export interface UnnamedPushOptions {
  arguments?: unknown;
  transition?: Transition;
  /** The name the routing callback sees (default: none). */
  name?: string;
}

export interface OverlayOptions {
  /** Whether a tap outside closes it (default true). The back key always does. */
  dismissible?: boolean;
  /** Optional route name, as seen by the routing callback. */
  name?: string;
}

type Step = () => void | Promise<void>;

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** A prepared page: its route with the screen built, or the failure that stopped it. */
type Prepared = { route: NavRoute } | { error: unknown };

/**
 * Named-route navigation over one stack of pages, dialogs and bottom sheets.
 * Steps run one at a time in call order; a step started while another is
 * running (a routing callback pushing, say) runs right after it.
 */
export class AppNavigator {
  readonly stack: NavRoute[] = [];
  readonly record = new RoutingRecord();
  routes = new RouteTable();
  routingCallback: RoutingCallback | null = null;
  /** Set once the first page has been opened (or found missing). */
  started = false;
  /**
   * Back handlers of app-wide layers shown over every route (an update offer,
   * say): asked before the top route's own, latest first.
   */
  readonly layerBackHandlers: (() => boolean)[] = [];

  private readonly queue: Step[] = [];
  private busy = false;
  private quietMissing = false;
  /** The page whose bindings and builder are running. */
  private building: NavRoute | null = null;

  constructor(private readonly locator: ServiceLocator) {
    makeObservable<AppNavigator, 'commit'>(this, {
      stack: observableShallow,
      started: observable,
      commit: action,
    });
  }

  /** Installs the route table. */
  setRoutes(entries: readonly RouteEntry[] | RouteTable): void {
    this.routes = entries instanceof RouteTable ? entries : new RouteTable(entries);
  }

  // ---- reading ----

  get top(): NavRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** The page on top, or the page under the dialogs on top. */
  get topPage(): NavRoute | null {
    for (let i = this.stack.length - 1; i >= 0; i--)
      if (this.stack[i]!.isPage) return this.stack[i]!;
    return null;
  }

  /**
   * The parameters of the route being opened: during a page's bindings, builder
   * and look-ups those of that page, otherwise those of the page on top.
   */
  get parameters(): Readonly<Record<string, string>> {
    const owner = this.locator.activeOwner;
    const route =
      (this.building?.id === owner?.id ? this.building : null) ??
      this.stack.find((r) => r.id === owner?.id) ??
      this.topPage;
    return route?.params ?? {};
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.top?.kind === 'bottomSheet';
  }

  // ---- page steps ----

  /** Pushes a named page; resolves with the value it is popped with. */
  toNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.pageStep(name, options, (route) => {
      const below = this.top;
      this.commit(() => this.stack.push(route));
      this.pageEntered(route);
      this.recordPush(route, below);
    });
  }

  /**
   * Pushes a page that is not in the route table: a screen built at the tap
   * (a filter screen, an image viewer). It has no name unless given one, no
   * parameters, and the default transition unless told otherwise; resolves
   * with the value it is popped with. Its own bindings, if any, run first.
   */
  to<T = unknown>(
    page: PageBuilder | RoutePage,
    options: UnnamedPushOptions = {},
  ): Promise<T | undefined> {
    const routePage = typeof page === 'function' ? { page } : page;
    const promise = new Promise<T | undefined>((resolve, reject) => {
      this.run(() => {
        const prepared = this.build(
          options.name ?? null,
          {},
          options.arguments,
          options.transition ?? 'default',
          routePage,
        );
        if ('error' in prepared) {
          reject(asError(prepared.error));
          return;
        }
        const below = this.top;
        this.commit(() => this.stack.push(prepared.route));
        this.pageEntered(prepared.route);
        this.locator.settle(prepared.route);
        this.recordPush(prepared.route, below);
        void prepared.route.result.then((v) => resolve(v as T | undefined));
      });
    });
    // Callers that do not wait for the result must not see an unhandled rejection.
    promise.catch((e: unknown) => log.error('Cannot open the page:', e));
    return promise;
  }

  /** Replaces the route on top (page, dialog or sheet) by a named page, even one of the same name. */
  offNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.pageStep(
      name,
      { ...options, allowDuplicate: true },
      (route) => {
        const old = this.top;
        this.commit(() => {
          if (old) this.stack.pop();
          this.stack.push(route);
        });
        old?.complete(undefined);
        this.pageEntered(route);
        if (old?.isPage) this.locator.routeGone(old);
        this.recordReplace(route, old);
      },
      () => {
        const old = this.top;
        if (old?.isPage) this.locator.markLeaving(old);
      },
    );
  }

  /** Clears the stack and pushes a named page. */
  offAllNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.pageStep(
      name,
      { ...options, allowDuplicate: true },
      (route) => {
        const old = [...this.stack];
        const below = this.top;
        this.commit(() => this.stack.push(route));
        this.pageEntered(route);
        this.recordPush(route, below);
        for (let i = old.length - 1; i >= 0; i--) this.removeNow(old[i]!);
      },
      () => {
        for (const r of this.stack) if (r.isPage) this.locator.markLeaving(r);
      },
    );
  }

  /** Closes the route on top, completing its push with `result`. Does nothing on the last page. */
  back(result?: unknown): void {
    this.run(() => {
      const top = this.top;
      if (!top || (this.stack.length === 1 && top.isPage)) return;
      this.commit(() => this.stack.pop());
      top.complete(result);
      if (top.isPage) this.locator.routeGone(top);
      const revealed = this.top;
      this.locator.setCurrent(this.topPage);
      this.recordBack(revealed);
    });
  }

  /** Closes the route `route` wherever it stands (a route below the top, typically). */
  removeRoute(route: NavRoute): void {
    this.run(() => this.removeNow(route));
  }

  /** Removes the uppermost route named `name` (as pushed, or its path). */
  removeNamed(name: string): void {
    this.run(() => {
      for (let i = this.stack.length - 1; i >= 0; i--) {
        const r = this.stack[i]!;
        if (r.name === name || r.name?.split('?')[0] === name) {
          this.removeNow(r);
          return;
        }
      }
    });
  }

  // ---- dialogs and sheets ----

  /** Shows a dialog (its content: title, text, actions) as a stack entry; resolves with the value it is closed with. */
  dialog<T = unknown>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay('dialog', content, options) as Promise<T | undefined>;
  }

  /** Shows a bottom sheet as a stack entry; resolves with the value it is closed with. */
  bottomSheet<T = unknown>(
    content: ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.overlay('bottomSheet', content, options) as Promise<T | undefined>;
  }

  // ---- the system back action ----

  /**
   * The phone's back key or the browser's back button: an app-wide layer, then
   * the top route's own handler may take it; otherwise one back step. Returns
   * whether anything handled it (false on the last page, where the app may close).
   */
  systemBack(): boolean {
    const layers = this.layerBackHandlers;
    for (let i = layers.length - 1; i >= 0; i--) if (layers[i]!()) return true;
    const top = this.top;
    if (!top) return false;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) if (top.backHandlers[i]!()) return true;
    if (this.stack.length === 1) return false;
    this.back();
    return true;
  }

  /**
   * Opens the first page. An app whose table has no entry for it yet shows an
   * empty page; that is reported in the debug log only.
   */
  start(initialRoute: string): void {
    this.quietMissing = true;
    void this.offAllNamed(initialRoute).catch(() => undefined);
    this.quietMissing = false;
    this.run(() => this.commit(() => (this.started = true)));
  }

  /** Forgets the whole stack without running steps (tests). */
  reset(): void {
    this.queue.length = 0;
    this.busy = false;
    this.commit(() => {
      this.stack.splice(0);
      this.started = false;
    });
    Object.assign(this.record, new RoutingRecord());
    this.locator.setCurrent(null);
  }

  // ---- internals ----

  private commit(fn: () => void): void {
    fn();
  }

  private run(step: Step): void {
    this.queue.push(step);
    if (!this.busy) this.drain();
  }

  private drain(): void {
    this.busy = true;
    while (this.queue.length > 0) {
      const step = this.queue.shift()!;
      let out: void | Promise<void>;
      try {
        out = step();
      } catch (e) {
        log.error('Navigation step failed', e);
        continue;
      }
      if (out instanceof Promise) {
        void out
          .catch((e: unknown) => log.error('Navigation step failed', e))
          .finally(() => this.drain());
        return;
      }
    }
    this.busy = false;
  }

  /** Shared body of the three named steps: match, bind, build, then `place` the route. */
  private pageStep<T>(
    name: string,
    options: PushOptions,
    place: (route: NavRoute) => void,
    beforeBuild?: () => void,
  ): Promise<T | undefined> {
    const quiet = this.quietMissing;
    const promise = new Promise<T | undefined>((resolve, reject) => {
      this.run(() => {
        if (
          !options.allowDuplicate &&
          this.record.current === name &&
          this.topPage?.name === name
        ) {
          resolve(undefined);
          return;
        }
        const match = this.routes.match(name);
        if (!match) {
          reject(new RouteNotFoundError(`No route matches "${name}"`));
          return;
        }
        const finish = (page: RoutePage): void => {
          beforeBuild?.();
          const prepared = this.build(
            name,
            match.params,
            options.arguments,
            match.entry.transition ?? 'default',
            page,
          );
          if ('error' in prepared) {
            // Nothing leaves: the pages that stay keep their registrations.
            this.locator.unmarkLeaving(this.stack);
            reject(asError(prepared.error));
            return;
          }
          place(prepared.route);
          this.locator.settle(prepared.route);
          void prepared.route.result.then((v) => resolve(v as T | undefined));
        };
        const page = this.routes.resolve(match.entry);
        if (page instanceof Promise) {
          return page.then(finish, (e: unknown) => reject(asError(e)));
        }
        finish(page);
      });
    });
    // Callers that do not wait for the result must not see an unhandled rejection.
    promise.catch((e: unknown) => {
      if (quiet && e instanceof RouteNotFoundError) log.debug(e.message);
      else log.error(`Cannot open "${name}":`, e);
    });
    return promise;
  }

  private build(
    name: string | null,
    params: Record<string, string>,
    args: unknown,
    transition: Transition,
    page: RoutePage,
  ): Prepared {
    const route = new NavRoute(name, 'page', null, params, args, transition);
    this.locator.routeAdded(route);
    const outer = this.building;
    this.building = route;
    try {
      this.locator.runIn(route, () => {
        for (const b of page.bindings ?? []) b.dependencies();
        route.element = page.page();
      });
      return { route };
    } catch (error) {
      // The page does not open: forget what its bindings registered.
      this.locator.abandon(route);
      return { error };
    } finally {
      this.building = outer;
    }
  }

  private overlay(kind: RouteKind, content: ReactNode, options: OverlayOptions): Promise<unknown> {
    return new Promise((resolve) => {
      this.run(() => {
        const below = this.top;
        const route = new NavRoute(
          options.name ?? null,
          kind,
          this.topPage,
          {},
          undefined,
          'default',
          options.dismissible ?? true,
        );
        route.element = content;
        this.commit(() => this.stack.push(route));
        void route.result.then(resolve);
        this.recordPush(route, below);
      });
    });
  }

  private removeNow(route: NavRoute): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    this.commit(() => this.stack.splice(i, 1));
    route.complete(undefined);
    if (route.isPage) this.locator.routeGone(route);
    this.locator.setCurrent(this.topPage);
    this.record.previous = route.name ?? '';
    this.record.isBack = false;
    this.afterStep();
  }

  private pageEntered(route: NavRoute): void {
    this.locator.setCurrent(route);
  }

  private recordPush(route: NavRoute, below: NavRoute | null): void {
    const r = this.record;
    if (route.isPage) r.current = route.name ?? '';
    if (below?.name != null) r.previous = below.name;
    r.isBack = false;
    this.afterStep();
  }

  private recordReplace(route: NavRoute, old: NavRoute | null): void {
    const r = this.record;
    if (route.isPage) r.current = route.name ?? '';
    r.previous = String(old?.name ?? null);
    r.isBack = false;
    this.afterStep();
  }

  private recordBack(revealed: NavRoute | null): void {
    const r = this.record;
    if (revealed?.isPage) {
      r.current = revealed.name ?? '';
      r.previous = revealed.name ?? '';
    } else if (r.previous !== '') {
      r.current = r.previous;
    }
    r.isBack = true;
    this.afterStep();
  }

  /** Refreshes the flags and calls the routing callback, without waiting for it. */
  private afterStep(): void {
    const r = this.record;
    const top = this.top;
    r.args = top?.args;
    r.isDialog = top?.kind === 'dialog';
    r.isBottomSheet = top?.kind === 'bottomSheet';
    const cb = this.routingCallback;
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
