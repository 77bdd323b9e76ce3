import { AppNavigator } from './AppNavigator.ts';
import { Overlays } from './Overlays.ts';
import { ServiceLocator } from './ServiceLocator.ts';
import { Translator } from './Translator.ts';

/** The app-wide service locator. */
export const locator = new ServiceLocator();
/** The app's navigator. */
export const nav = new AppNavigator(locator);
/** Snack bars and toasts. */
export const overlays = new Overlays();
/** The translation lookup and current locale. */
export const i18n = new Translator();

/** Returns the framework to its state before start-up (tests). */
export function resetFramework(): void {
  nav.reset();
  locator.reset();
  overlays.clear();
  nav.routingCallback = null;
  nav.setRoutes([]);
}

/** What the browser tests' leak check reads: the stack's pages and every registration's owner. */
export interface FrameworkProbe {
  pages: { id: number; name: string | null }[];
  /** Every entry, bottom to top: a page's name, or "dialog" / "bottomSheet" (with its name, if any). */
  stack: string[];
  registrations: {
    type: string;
    built: boolean;
    fenix: boolean;
    owner: number | null;
    madeBy: number | null;
  }[];
  /** Owners of instances whose registration gave way to a newer one (deleted with their route). */
  detached: number[];
}

// The hook exists only in the build the browser tests drive.
if (import.meta.env.MODE === 'e2e') {
  (globalThis as { velmFramework?: () => FrameworkProbe }).velmFramework = () => ({
    pages: nav.stack.filter((r) => r.isPage).map((r) => ({ id: r.id, name: r.name })),
    stack: nav.stack.map((r) =>
      r.isPage ? (r.name ?? '') : r.name === null ? r.kind : `${r.kind} ${r.name}`,
    ),
    registrations: [...locator['registrations'].values()].map((r) => ({
      type: r.type.name,
      built: r.built,
      fenix: r.fenix,
      owner: r.owner?.id ?? null,
      madeBy: r.madeBy?.id ?? null,
    })),
    detached: locator['detached'].map((d) => d.owner.id),
  });
  // Browser tests open a page by name, as a screen's button would, and read what it closed with.
  const closedWith: unknown[] = [];
  Object.assign(globalThis, {
    velmOpenRoute: (name: string) =>
      void nav.toNamed(name).then((result) => closedWith.push(result ?? null)),
    velmClosedWith: () => [...closedWith],
  });
}
