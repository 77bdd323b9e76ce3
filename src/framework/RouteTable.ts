import type { ReactNode } from 'react';
import type { Transition } from './NavRoute.ts';

/** Registers a route's factories in the service locator before its page is built. */
export interface Binding {
  dependencies(): void;
}

/** Builds the page's screen; runs after the bindings, may look controllers up. */
export type PageBuilder = () => ReactNode;

export interface RoutePage {
  /** Run in order before the builder. */
  bindings?: readonly Binding[];
  page: PageBuilder;
}

interface EntryBase {
  /** The route name, such as "/history/list". */
  name: string;
  transition?: Transition;
}

/** A page whose code is part of the main bundle. */
export interface EagerRouteEntry extends EntryBase, RoutePage {
  load?: never;
}

/** A page whose bindings and builder are loaded on demand (its own chunk). */
export interface LazyRouteEntry extends EntryBase {
  load: () => Promise<RoutePage>;
  bindings?: never;
  page?: never;
}

export type RouteEntry = EagerRouteEntry | LazyRouteEntry;

export interface RouteMatch {
  entry: RouteEntry;
  path: string;
  params: Record<string, string>;
}

/** Splits a query string into percent-decoded parameters; the last of repeated keys wins. */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) params[key] = value;
  return params;
}

/**
 * The app's named pages. A name matches the entry equal to its path (the part
 * before the first "?"), with or without one trailing "/"; otherwise the entry
 * equal to the longest leading segment of the path; otherwise nothing.
 */
export class RouteTable {
  private readonly byName = new Map<string, RouteEntry>();
  private readonly loaded = new Map<RouteEntry, Promise<RoutePage>>();

  constructor(entries: readonly RouteEntry[] = []) {
    for (const e of entries) this.add(e);
  }

  add(entry: RouteEntry): void {
    this.byName.set(entry.name, entry);
  }

  get entries(): RouteEntry[] {
    return [...this.byName.values()];
  }

  match(name: string): RouteMatch | null {
    const q = name.indexOf('?');
    const path = q < 0 ? name : name.slice(0, q);
    const params = q < 0 ? {} : parseQuery(name.slice(q + 1));
    const exact =
      this.byName.get(path) ??
      (path.length > 1 && path.endsWith('/') ? this.byName.get(path.slice(0, -1)) : undefined);
    if (exact) return { entry: exact, path, params };
    // Leading segments, longest first: "/a/b/c" tries "/a/b", then "/a".
    let cut = path.lastIndexOf('/');
    while (cut > 0) {
      const entry = this.byName.get(path.slice(0, cut));
      if (entry) return { entry, path, params };
      cut = path.lastIndexOf('/', cut - 1);
    }
    return null;
  }

  /** The entry's bindings and builder: at once for an eager entry, after its chunk loaded for a lazy one. */
  resolve(entry: RouteEntry): RoutePage | Promise<RoutePage> {
    if (!entry.load) return { bindings: entry.bindings ?? [], page: entry.page };
    let p = this.loaded.get(entry);
    if (!p) {
      p = entry.load();
      this.loaded.set(entry, p);
      p.catch(() => this.loaded.delete(entry));
    }
    return p;
  }
}
