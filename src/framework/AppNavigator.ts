import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { log } from '../platform/log.ts';
import { NavRoute, type RouteHandle, type RouteKind, type Transition } from './NavRoute.ts';
import { RouteNotFoundError } from './RouteNotFoundError.ts';
import { RecordKeeper, type RoutingCallback } from './RecordKeeper.ts';
import { RouteTable, type PageBuilder, type RouteEntry, type RoutePage } from './RouteTable.ts';
import type { RoutingRecord } from './RoutingRecord.ts';
import type { Owner, RouteScope, ServiceLocator } from './ServiceLocator.ts';
import { StepQueue } from './StepQueue.ts';

export type { RoutingCallback };

export interface PushOptions {
  arguments?: unknown;
  /** Push the page even when its name is the current page's (default: ignored). Replacing always opens it. */
  allowDuplicate?: boolean;
}

export interface ReplaceOptions extends PushOptions {
  /** The page to take the place of (default: the route on top); nothing opens once it is gone. */
  replacing?: NavRoute;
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

/**
 * A shown dialog or bottom sheet: resolves with the value it is closed with,
 * and is the handle that closes it and nothing else (`close()`, once; nothing
 * happens if it is gone already).
 */
export type Shown<T> = Promise<T | undefined> & RouteHandle<T>;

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
  routes = new RouteTable();
  /** Set once the first page has been opened (or found missing). */
  started = false;
  /**
   * Back handlers of app-wide layers shown over every route (an update offer,
   * say): asked before the top route's own, latest first.
   */
  readonly layerBackHandlers: (() => boolean)[] = [];

  private readonly queue = new StepQueue();
  private readonly keeper = new RecordKeeper();
  private quietMissing = false;
  /** The pages whose scope is running (bindings, builder, a screen's look-ups), innermost last. */
  private readonly running: NavRoute[] = [];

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

  /** What the routing callback sees: updated in place before each call. */
  get record(): RoutingRecord {
    return this.keeper.record;
  }

  /**
   * Whether the first screen has been on screen (the view sets it). What is
   * placed before that appears without an entrance of its own.
   */
  firstScreenDrawn = false;

  get routingCallback(): RoutingCallback | null {
    return this.keeper.callback;
  }

  set routingCallback(cb: RoutingCallback | null) {
    this.keeper.callback = cb;
  }

  get top(): NavRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /**
   * The page the caller belongs to: during a page's bindings, builder and
   * look-ups that page, otherwise the page on top. A controller keeps it at
   * construction as the handle of its own page.
   */
  get currentPage(): NavRoute | null {
    const running = this.running[this.running.length - 1];
    return running?.scope?.isOpen ? running : this.topPage;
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
    // A screen of a page that is already gone reads the page on top.
    return this.currentPage?.params ?? {};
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
    return this.pageStep(name, options, [], (route) => {
      const below = this.top;
      this.commit(() => this.stack.push(route));
      route.scope?.commit();
      this.keeper.pushed(route, below, this.top);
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
      this.queue.run(() => {
        const prepared = this.build(
          options.name ?? null,
          {},
          options.arguments,
          options.transition ?? 'default',
          routePage,
          [],
        );
        if ('error' in prepared) {
          reject(asError(prepared.error));
          return;
        }
        const route = prepared.route;
        const below = this.top;
        this.commit(() => this.stack.push(route));
        route.scope?.commit();
        this.keeper.pushed(route, below, this.top);
        void route.result.then((v) => resolve(v as T | undefined));
      });
    });
    // Callers that do not wait for the result must not see an unhandled rejection.
    promise.catch((e: unknown) => log.error('Cannot open the page:', e));
    return promise;
  }

  /**
   * Replaces the route on top (page, dialog or sheet) by a named page, even one
   * of the same name; or, given `replacing`, that page and the dialogs and
   * sheets shown over it, wherever it stands (once it is gone, nothing opens).
   */
  offNamed<T = unknown>(name: string, options: ReplaceOptions = {}): Promise<T | undefined> {
    const { replacing: target, ...push } = options;
    if (target) {
      return this.pageStep(
        name,
        { ...push, allowDuplicate: true },
        () => [target],
        (route) => {
          const i = this.stack.indexOf(target);
          const own = this.overlaysOf(target);
          this.commit(() => {
            for (const r of own) this.stack.splice(this.stack.indexOf(r), 1);
            this.stack.splice(i, 1, route);
          });
          for (const r of own) r.complete(undefined);
          target.complete(undefined);
          route.scope?.commit();
          target.scope?.close();
          this.keeper.replaced(route, target, this.top);
        },
        () => this.stack.includes(target),
      );
    }
    return this.pageStep(
      name,
      { ...push, allowDuplicate: true },
      () => (this.top?.isPage ? [this.top] : []),
      (route) => {
        const old = this.top;
        this.commit(() => {
          if (old) this.stack.pop();
          this.stack.push(route);
        });
        old?.complete(undefined);
        route.scope?.commit();
        old?.scope?.close();
        this.keeper.replaced(route, old, this.top);
      },
    );
  }

  /** Clears the stack and pushes a named page. */
  offAllNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.pageStep(
      name,
      { ...options, allowDuplicate: true },
      () => this.stack.filter((r) => r.isPage),
      (route) => {
        const old = [...this.stack];
        const below = this.top;
        this.commit(() => this.stack.push(route));
        route.scope?.commit();
        this.keeper.pushed(route, below, this.top);
        for (let i = old.length - 1; i >= 0; i--) this.removeNow(old[i]!);
      },
    );
  }

  /**
   * The plain back step: closes whatever route is on top, completing its push
   * with `result`; nothing on the last page. For the system back action: a
   * screen closes itself or what it opened through its handle (`close`).
   */
  back(result?: unknown): void {
    this.queue.run(() => {
      const top = this.top;
      if (!top || (this.stack.length === 1 && top.isPage)) return;
      this.commit(() => this.stack.pop());
      top.complete(result);
      top.scope?.close();
      this.keeper.back(this.top, this.top);
    });
  }

  /**
   * Closes `route` and nothing else, completing its push with `result`; a
   * page takes the dialogs and sheets shown over it along. On top that is a
   * back step (the routing callback sees one); below, a removal. Nothing
   * happens once the route is gone, nor to the last page. The step of
   * `route.close()` and of a shown dialog's `close()`.
   */
  close(route: NavRoute, result?: unknown): void {
    this.queue.run(() => this.closeNow(route, result));
  }

  /** Closes the route `route` wherever it stands (a route below the top, typically). */
  removeRoute(route: NavRoute): void {
    this.queue.run(() => this.removeNow(route));
  }

  /** Removes the uppermost route named `name` (as pushed, or its path). */
  removeNamed(name: string): void {
    this.queue.run(() => {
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

  /**
   * Shows a dialog (its content: title, text, actions) as a stack entry;
   * resolves with the value it is closed with. The opener can close it with
   * the handle's `close()`.
   */
  dialog<T = unknown>(content: ReactNode, options: OverlayOptions = {}): Shown<T> {
    return this.overlay<T>('dialog', content, options);
  }

  /** Shows a bottom sheet as a stack entry, as `dialog` does a dialog. */
  bottomSheet<T = unknown>(content: ReactNode, options: OverlayOptions = {}): Shown<T> {
    return this.overlay<T>('bottomSheet', content, options);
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
    this.queue.run(() => this.commit(() => (this.started = true)));
  }

  /** Forgets the whole stack without running steps (tests). */
  reset(): void {
    this.queue.clear();
    this.commit(() => {
      this.stack.splice(0);
      this.started = false;
    });
    this.firstScreenDrawn = false;
    this.keeper.reset();
  }

  // ---- internals ----

  private commit(fn: () => void): void {
    fn();
  }

  /**
   * Shared body of the three named steps: match, bind, build, then `place`
   * the route. `replacing` names the pages the new one is to take the place
   * of (asked once the page is ready to build). While `wanted` says no (the
   * page to replace has gone), the step opens nothing and resolves undefined.
   */
  private pageStep<T>(
    name: string,
    options: PushOptions,
    replacing: readonly NavRoute[] | (() => readonly NavRoute[]),
    place: (route: NavRoute) => void,
    wanted: () => boolean = () => true,
  ): Promise<T | undefined> {
    const quiet = this.quietMissing;
    const promise = new Promise<T | undefined>((resolve, reject) => {
      this.queue.run(() => {
        if (!wanted()) {
          resolve(undefined);
          return;
        }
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
          const prepared = this.build(
            name,
            match.params,
            options.arguments,
            match.entry.transition ?? 'default',
            page,
            typeof replacing === 'function' ? replacing() : replacing,
          );
          if ('error' in prepared) {
            reject(asError(prepared.error));
            return;
          }
          place(prepared.route);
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

  /**
   * Opens the page's scope and runs its bindings and builder in it. A page
   * that fails aborts its scope: nothing it registered stays, and the pages
   * it was to replace keep theirs.
   */
  private build(
    name: string | null,
    params: Record<string, string>,
    args: unknown,
    transition: Transition,
    page: RoutePage,
    replacing: readonly Owner[],
  ): Prepared {
    const route = new NavRoute(name, 'page', null, params, args, transition);
    route.closer = this.closer;
    const scope = this.openScope(route, replacing);
    route.scope = scope;
    try {
      scope.run(() => {
        for (const b of page.bindings ?? []) b.dependencies();
        route.element = page.page();
      });
      return { route };
    } catch (error) {
      scope.abort();
      return { error };
    }
  }

  /** The locator's scope of `route`, which also tells `parameters` whose scope is running. */
  private openScope(route: NavRoute, replacing: readonly Owner[]): RouteScope {
    const scope = this.locator.openScope(route, { replacing });
    const running = this.running;
    return {
      owner: route,
      get isOpen() {
        return scope.isOpen;
      },
      run<R>(fn: () => R): R {
        running.push(route);
        try {
          return scope.run(fn);
        } finally {
          running.pop();
        }
      },
      commit: () => scope.commit(),
      abort: () => scope.abort(),
      close: () => scope.close(),
    };
  }

  private readonly closer = (route: NavRoute, result: unknown): void => this.close(route, result);

  private overlay<T>(kind: RouteKind, content: ReactNode, options: OverlayOptions): Shown<T> {
    let shown: NavRoute | null = null;
    let asked = false;
    const promise = new Promise<T | undefined>((resolve) => {
      this.queue.run(() => {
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
        route.closer = this.closer;
        shown = route;
        this.commit(() => this.stack.push(route));
        void route.result.then((v) => resolve(v as T | undefined));
        this.keeper.pushed(route, below, this.top);
      });
    });
    // Queued after the showing step, so the route exists by the time it runs.
    const handle: RouteHandle<T> = {
      close: (result?: T): void => {
        if (handle.closed) return;
        asked = true;
        this.queue.run(() => shown?.close(result));
      },
      get closed() {
        return asked || (shown?.closed ?? false);
      },
    };
    return Object.defineProperties(promise, Object.getOwnPropertyDescriptors(handle)) as Shown<T>;
  }

  /** The dialogs and sheets shown over `page` that stand above it, lowest first. */
  private overlaysOf(page: NavRoute): NavRoute[] {
    if (!page.isPage) return [];
    const i = this.stack.indexOf(page);
    return this.stack.slice(i + 1).filter((r) => !r.isPage && r.host === page);
  }

  private closeNow(route: NavRoute, result: unknown): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    // The last page stays, as a back step leaves it.
    if (route.isPage && !this.stack.some((r) => r.isPage && r !== route)) return;
    const own = this.overlaysOf(route);
    const leaving = [route, ...own];
    if (!this.stack.slice(i).every((r) => leaving.includes(r))) {
      for (const r of own.reverse()) this.removeNow(r);
      this.removeNow(route, result);
      return;
    }
    // It is what stands on top: a back step.
    this.commit(() => this.stack.splice(i));
    for (const r of own.reverse()) r.complete(undefined);
    route.complete(result);
    route.scope?.close();
    this.keeper.back(this.top, this.top);
  }

  private removeNow(route: NavRoute, result?: unknown): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    this.commit(() => this.stack.splice(i, 1));
    route.complete(result);
    route.scope?.close();
    this.keeper.removed(route, this.top);
  }
}
