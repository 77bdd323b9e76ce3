import { LookupError } from './LookupError.ts';
import { releaseBag } from './OwnerBag.ts';

/** A class used as a registration key: any constructor, abstract ones included. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** The route an instance belongs to. The navigator hands these out; tests may make their own. */
export interface Owner {
  readonly id: number;
  readonly name: string | null;
}

export interface LazyPutOptions {
  /** Re-creatable: when the instance is deleted the factory stays and builds a new one at the next look-up. */
  fenix?: boolean;
}

interface Lifecycle {
  onInit?: () => void;
  onReady?: () => void;
  onClose?: () => void;
}

interface Registration {
  factory: () => unknown;
  fenix: boolean;
  /** The route whose bindings made this registration (null outside any route). */
  madeBy: Owner | null;
  built: boolean;
  instance: unknown;
  /** The route the built instance belongs to (null: lives until deleted by hand). */
  owner: Owner | null;
  /** Creation order of the instance, for deleting in reverse order. */
  seq: number;
  type: Type<unknown>;
}

interface Detached {
  instance: unknown;
  owner: Owner;
  seq: number;
}

/** A registration that gave way to one made by `by`; put back if that route fails to open. */
interface Displaced {
  type: Type<unknown>;
  reg: Registration;
  by: number;
}

const closed = new WeakSet<object>();

function callHook(instance: unknown, hook: 'onInit' | 'onReady' | 'onClose'): void {
  if (hook === 'onClose' && typeof instance === 'object' && instance !== null) closed.add(instance);
  const fn = (instance as Lifecycle | null)?.[hook];
  if (hook !== 'onClose') {
    if (typeof fn === 'function') fn.call(instance);
    return;
  }
  // What the instance owns is released right after its onClose, even if that throws.
  try {
    if (typeof fn === 'function') fn.call(instance);
  } finally {
    releaseBag(instance);
  }
}

/** Runs `onReady` after the current rendering pass, unless the instance is deleted first. */
function scheduleReady(instance: unknown): void {
  if (typeof (instance as Lifecycle | null)?.onReady !== 'function') return;
  setTimeout(() => {
    if (!closed.has(instance as object)) callHook(instance, 'onReady');
  }, 0);
}

/**
 * A route's scope in the locator, handed out by `openScope`. Look-ups and
 * registrations made inside `run` belong to the route. A page being opened
 * either `commit`s (it is in place: it becomes the current route, and the
 * registrations that gave way to it stay replaced) or `abort`s (it did not
 * open: what it registered is forgotten, what gave way is put back, and the
 * routes it was to replace keep theirs). `close` ends the route: its
 * instances are deleted.
 */
export interface RouteScope {
  readonly owner: Owner;
  /** Opened and neither aborted nor closed. */
  readonly isOpen: boolean;
  run<R>(fn: () => R): R;
  commit(): void;
  abort(): void;
  close(): void;
}

export interface OpenScopeOptions {
  /** Routes the new one replaces or clears: their registrations give way to the new route's. */
  replacing?: readonly Owner[];
}

interface ScopeState {
  owner: Owner;
  committed: boolean;
}

/**
 * The app-wide service locator. At most one registration per type; instances
 * are built at the first look-up, initialised (`onInit`) and tied to a route;
 * when that route leaves the stack they are deleted (`onClose`).
 */
export class ServiceLocator {
  private readonly registrations = new Map<Type<unknown>, Registration>();
  /** Instances whose registration gave way to a newer one; deleted with their route. */
  private detached: Detached[] = [];
  /** Registrations that gave way while a page was being opened (kept on commit, put back on abort). */
  private displaced: Displaced[] = [];
  /** Routes that are being replaced or removed: their registrations give way to new ones. */
  private readonly leaving = new Set<number>();
  /** Open scopes, in the order they were committed (uncommitted ones where they were opened). */
  private readonly open = new Map<number, ScopeState>();
  /** The scopes whose `run` is on the call stack, innermost last. */
  private readonly running: Owner[] = [];
  private seq = 0;

  // ---- registration ----

  /** Registers a factory that runs at the first look-up of `type`. An existing registration wins. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const existing = this.registrations.get(type);
    if (existing && !this.givesWay(existing)) return;
    if (existing) this.detach(type, existing);
    this.registrations.set(type, {
      factory,
      fenix: options.fenix === true,
      madeBy: this.scopeOwner(),
      built: false,
      instance: undefined,
      owner: null,
      seq: 0,
      type,
    });
  }

  /**
   * Registers `instance` unless the type is registered, then looks the type up:
   * the registered instance wins and a dropped one is never initialised.
   */
  put<T>(type: Type<T>, instance: T): T {
    const existing = this.registrations.get(type);
    if (!existing || this.givesWay(existing)) {
      if (existing) this.detach(type, existing);
      this.registrations.set(type, {
        factory: () => instance,
        fenix: false,
        madeBy: this.scopeOwner(),
        built: false,
        instance: undefined,
        owner: null,
        seq: 0,
        type,
      });
    }
    return this.find(type);
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Whether the type's instance has been built. */
  isBuilt(type: Type<unknown>): boolean {
    return this.registrations.get(type)?.built === true;
  }

  /** Looks the type up, building and initialising it at the first look-up. Throws for an unknown type. */
  find<T>(type: Type<T>): T {
    const reg = this.registrations.get(type);
    if (!reg) {
      throw new LookupError(
        `"${type.name}" not found. Register it (lazyPut/put) in a binding of the route first.`,
      );
    }
    if (reg.built) return reg.instance as T;
    const owner = this.scopeOwner();
    const instance = reg.factory();
    reg.built = true;
    reg.instance = instance;
    reg.owner = owner;
    reg.seq = ++this.seq;
    callHook(instance, 'onInit');
    scheduleReady(instance);
    return instance as T;
  }

  /** Deletes the type's instance (running `onClose`) and its registration. Returns whether one existed. */
  delete(type: Type<unknown>): boolean {
    const reg = this.registrations.get(type);
    if (!reg) return false;
    this.registrations.delete(type);
    if (reg.built) callHook(reg.instance, 'onClose');
    return true;
  }

  /** Deletes everything (tests). */
  reset(): void {
    const all = [...this.registrations.values()]
      .filter((r) => r.built)
      .sort((a, b) => b.seq - a.seq);
    this.registrations.clear();
    const detached = this.detached.sort((a, b) => b.seq - a.seq);
    this.detached = [];
    this.displaced = [];
    for (const d of detached) callHook(d.instance, 'onClose');
    for (const r of all) callHook(r.instance, 'onClose');
    this.leaving.clear();
    this.open.clear();
    this.running.length = 0;
  }

  // ---- route scopes ----

  /** Opens the scope of a route entering the stack (see `RouteScope`). */
  openScope(owner: Owner, options: OpenScopeOptions = {}): RouteScope {
    const replacing = options.replacing ?? [];
    for (const r of replacing) this.leaving.add(r.id);
    const state: ScopeState = { owner, committed: false };
    this.open.set(owner.id, state);
    const isOpen = (): boolean => this.open.get(owner.id) === state;
    return {
      owner,
      get isOpen() {
        return isOpen();
      },
      run: <R>(fn: () => R): R => this.runIn(owner, fn),
      commit: () => {
        if (!isOpen()) return;
        // Committed last: the current route until a later one commits or this one closes.
        state.committed = true;
        this.open.delete(owner.id);
        this.open.set(owner.id, state);
        this.displaced = this.displaced.filter((d) => d.by !== owner.id);
      },
      abort: () => {
        if (!isOpen()) return;
        for (const r of replacing) this.leaving.delete(r.id);
        this.abandon(owner);
      },
      close: () => {
        if (this.open.has(owner.id)) this.routeGone(owner);
      },
    };
  }

  /** The route that look-ups are tied to right now: the running scope, else the current route. */
  private scopeOwner(): Owner | null {
    const scope = this.running[this.running.length - 1];
    // A screen of a route that is already gone falls back to the current route.
    if (scope && this.open.has(scope.id)) return scope;
    return this.current();
  }

  /** The page route most recently put in place that is still open. */
  private current(): Owner | null {
    let last: Owner | null = null;
    for (const s of this.open.values()) if (s.committed) last = s.owner;
    return last;
  }

  private runIn<R>(owner: Owner, fn: () => R): R {
    this.running.push(owner);
    try {
      return fn();
    } finally {
      this.running.pop();
    }
  }

  /**
   * A page failed to open: forgets what its bindings and builder registered
   * and built, and puts back the registrations that gave way to it, instances
   * included, so the pages that stay keep theirs.
   */
  private abandon(route: Owner): void {
    const mine = this.displaced.filter((d) => d.by === route.id);
    this.routeGone(route);
    for (const d of mine.reverse()) {
      if (this.registrations.has(d.type)) continue;
      this.registrations.set(d.type, d.reg);
      if (d.reg.built) this.detached = this.detached.filter((x) => x.instance !== d.reg.instance);
    }
  }

  /**
   * A route left the stack: deletes its instances in reverse creation order and
   * removes their registrations (re-creatable ones keep their factory), and
   * removes the registrations its bindings made that nobody built.
   */
  private routeGone(route: Owner): void {
    this.open.delete(route.id);
    this.leaving.delete(route.id);
    this.displaced = this.displaced.filter((d) => d.by !== route.id);
    // Each instance leaves the locator just before its onClose runs, so an
    // onClose can still find the route's instances that close after it.
    const closing: { seq: number; instance: unknown; release: () => void }[] = [];
    for (const [type, reg] of this.registrations) {
      if (reg.built && reg.owner?.id === route.id) {
        closing.push({
          seq: reg.seq,
          instance: reg.instance,
          release: () => this.release(type, reg),
        });
      } else if (!reg.built && reg.madeBy?.id === route.id && !reg.fenix) {
        this.registrations.delete(type);
      }
    }
    this.detached = this.detached.filter((d) => {
      if (d.owner.id !== route.id) return true;
      closing.push({ seq: d.seq, instance: d.instance, release: () => undefined });
      return false;
    });
    closing.sort((a, b) => b.seq - a.seq);
    for (const c of closing) {
      c.release();
      callHook(c.instance, 'onClose');
    }
  }

  /** Forgets a deleted instance: a re-creatable registration keeps its factory, others go. */
  private release(type: Type<unknown>, reg: Registration): void {
    if (this.registrations.get(type) !== reg) return;
    if (reg.fenix) {
      reg.built = false;
      reg.instance = undefined;
      reg.owner = null;
      reg.madeBy = null;
    } else {
      this.registrations.delete(type);
    }
  }

  // ---- internals ----

  /** A registration gives way when its instance (or, unbuilt, its maker) belongs to a leaving route. */
  private givesWay(reg: Registration): boolean {
    const holder = reg.built ? reg.owner : reg.madeBy;
    return holder !== null && this.leaving.has(holder.id);
  }

  private detach(type: Type<unknown>, reg: Registration): void {
    const by = this.scopeOwner();
    if (by) this.displaced.push({ type, reg, by: by.id });
    if (reg.built && reg.owner) {
      this.detached.push({ instance: reg.instance, owner: reg.owner, seq: reg.seq });
    }
  }
}
