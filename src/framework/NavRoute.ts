import type { ReactNode } from 'react';
import type { Owner, RouteScope } from './ServiceLocator.ts';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet';
export type Transition = 'right' | 'zoom' | 'default';

let nextId = 1;

/** One entry of the navigation stack: a page, a dialog or a bottom sheet. */
export class NavRoute implements Owner {
  readonly id = nextId++;
  element: ReactNode = null;
  /** Back-key handlers registered by the route's screen (last registered runs first). */
  readonly backHandlers: (() => boolean)[] = [];
  /** A page's scope in the locator, opened by the navigator when the page is built. */
  scope: RouteScope | null = null;
  private settle: ((value: unknown) => void) | null = null;
  readonly result: Promise<unknown>;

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

  /** Completes the push's promise with the value the route was popped with. */
  complete(value: unknown): void {
    this.settle?.(value);
    this.settle = null;
  }
}
