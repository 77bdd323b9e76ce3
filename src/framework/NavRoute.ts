import type { ReactNode } from 'react';
import type { Owner, RouteScope } from './ServiceLocator.ts';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet';
export type Transition = 'right' | 'zoom' | 'default';

let nextId = 1;

/**
 * What closes one stack entry (a page, a dialog, a bottom sheet) and nothing
 * else. Only the first `close` counts: later ones, and any once the entry has
 * gone by other means, do nothing. Closing the entry on top is a back step.
 */
export interface RouteHandle<T = unknown> {
  close(result?: T): void;
  /** Whether the entry has been asked to close, or has left the stack. */
  readonly closed: boolean;
}

/** One entry of the navigation stack: a page, a dialog or a bottom sheet. */
export class NavRoute implements Owner, RouteHandle {
  readonly id = nextId++;
  element: ReactNode = null;
  /** Back-key handlers registered by the route's screen (last registered runs first). */
  readonly backHandlers: (() => boolean)[] = [];
  /** A page's scope in the locator, opened by the navigator when the page is built. */
  scope: RouteScope | null = null;
  private settle: ((value: unknown) => void) | null = null;
  readonly result: Promise<unknown>;
  /** The navigator's step that takes this entry off the stack (set when it is made). */
  closer: ((route: NavRoute, result: unknown) => void) | null = null;
  private closeAsked = false;

  constructor(
    /** The name as pushed, query included; null for unnamed dialogs and sheets. */
    readonly name: string | null,
    readonly kind: RouteKind,
    /** The page a dialog or sheet is shown over; the page itself for pages. Owns the instances. */
    readonly host: NavRoute | null,
    readonly params: Readonly<Record<string, string>>,
    readonly args: unknown,
    readonly transition: Transition,
    /** Dialogs and sheets: whether a tap outside closes them. */
    readonly dismissible = true,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** The page whose instances this route's look-ups belong to. */
  get ownerPage(): NavRoute {
    return this.kind === 'page' ? this : (this.host ?? this);
  }

  /** Runs `fn` with look-ups and registrations belonging to this page (as is, without a scope). */
  run<R>(fn: () => R): R {
    return this.scope ? this.scope.run(fn) : fn();
  }

  get closed(): boolean {
    return this.closeAsked || this.settle === null;
  }

  /** Closes this entry and nothing else (see `RouteHandle`). */
  close(result?: unknown): void {
    if (this.closed) return;
    this.closeAsked = true;
    this.closer?.(this, result);
  }

  /** Completes the push's promise with the value the route was popped with. */
  complete(value: unknown): void {
    this.settle?.(value);
    this.settle = null;
  }
}
