import { useContext, useEffect, useRef, useState } from 'react';
import { log } from '../platform/log.ts';
import { Controller } from './Controller.ts';
import type { Releasable } from './OwnerBag.ts';
import type { NavRoute, RouteHandle } from './NavRoute.ts';
import type { Binding } from './RouteTable.ts';
import { RouteContext } from './RouteContext.ts';
import type { Type } from './ServiceLocator.ts';
import { locator, nav } from './singletons.ts';

/** The stack entry the calling screen is rendered in (null outside the navigator). */
export function useRoute(): NavRoute | null {
  return useContext(RouteContext);
}

const nowhere: RouteHandle = { close: () => undefined, closed: true };

/**
 * The handle of the entry the calling screen is rendered in: its page, or
 * the dialog or sheet whose content it is. It closes that entry and nothing
 * else, once (a back arrow, a dialog's button, a sheet's close button).
 * Outside the navigator it does nothing.
 */
export function useRouteHandle<T = unknown>(): RouteHandle<T> {
  return useRoute() ?? nowhere;
}

/**
 * The actions of the calling dialog or sheet, settling it once:
 * `settle(result, run)` is a tap handler that, on the first tap of any of
 * them, runs `run` and closes the entry with `result`; later taps, and taps
 * once the entry is closing, do nothing. With `keepOpen`, `run` takes the
 * entry away itself (it replaces it by a page, say) or leaves it: taps count
 * again once the promise it returned has settled, if the entry is still there.
 */
export function useSettle<T = unknown>(): (
  result?: T,
  run?: () => unknown,
  keepOpen?: boolean,
) => () => void {
  const self = useRouteHandle<T>();
  const settled = useRef(false);
  return (result, run, keepOpen = false) =>
    () => {
      if (settled.current || self.closed) return;
      settled.current = true;
      const out = run?.();
      if (!keepOpen) {
        self.close(result);
        return;
      }
      void Promise.resolve(out)
        .catch((e: unknown) => log.debug('dialog action failed:', e))
        .finally(() => (settled.current = false));
    };
}

/**
 * Tap handlers that act once while their effect is pending: `once(run)`
 * runs `run` on a tap unless an earlier run (of any handler made by this
 * `once`) is still pending, that is, until the promise it returned settles (a
 * request, the sheet or page it opened: until it closes).
 */
export function useOncePending(): (run: () => unknown) => () => void {
  const pending = useRef(false);
  return (run) => () => {
    if (pending.current) return;
    pending.current = true;
    let out: unknown;
    try {
      out = run();
    } catch (e) {
      pending.current = false;
      throw e;
    }
    void Promise.resolve(out)
      .catch((e: unknown) => log.debug('tap failed:', e))
      .finally(() => (pending.current = false));
  };
}

/** The percent-decoded query parameters of the screen's own route (of the page under a dialog). */
export function useParameters(): Readonly<Record<string, string>> {
  const route = useRoute();
  return route?.ownerPage.params ?? {};
}

/**
 * Finds a registered instance for the calling screen; the look-up belongs to
 * the screen's page. In an `observer` screen, a controller's `update()`
 * re-renders it.
 */
export function useFind<T>(type: Type<T>): T {
  const route = useRoute();
  const instance = route ? route.ownerPage.run(() => locator.find(type)) : locator.find(type);
  // Reading the revision subscribes an observer screen to update().
  if (instance instanceof Controller) void instance.revision;
  return instance;
}

/**
 * Subscribes an `observer` screen to `update()` of a controller it was handed
 * (by its page builder, say) rather than found with `useFind`.
 */
export function useWatch(controller: Controller): void {
  void controller.revision;
}

/**
 * A screen's own immediate registration: on the screen's first render,
 * `create()` builds an instance and `put` registers it unless the type is
 * registered already; the registered instance is returned (and kept for the
 * screen's lifetime), a dropped one is never initialised. Registration and
 * look-up belong to the screen's page. In an `observer` screen, a
 * controller's `update()` re-renders it.
 */
export function usePut<T>(type: Type<T>, create: () => T): T {
  const route = useRoute();
  const [instance] = useState(() =>
    route ? route.ownerPage.run(() => locator.put(type, create())) : locator.put(type, create()),
  );
  if (instance instanceof Controller) void instance.revision;
  return instance;
}

/**
 * A screen's own bindings, for a screen whose code loads on demand: on its
 * first render their registrations are made in the screen's page, as if the
 * page's route had listed them (an existing registration wins), so that the
 * page's route need not carry, nor start-up load, the code they register.
 * Call it before the look-ups it serves.
 */
export function useBindings(...bindings: readonly Binding[]): void {
  const route = useRoute();
  useState(() => {
    const register = (): void => {
      for (const b of bindings) b.dependencies();
    };
    if (route) route.ownerPage.run(register);
    else register();
    return null;
  });
}

/**
 * Bindings a screen brings once the app is idle after it appeared: their code
 * is fetched then rather than with the screen's, and their registrations are
 * made in the screen's page if it is still open. For registrations that
 * nothing looks up before then (a look-up that needs one checks
 * `locator.isRegistered` first).
 */
export function useIdleBindings(load: () => Promise<readonly Binding[]>): void {
  const route = useRoute();
  const [loader] = useState(() => load);
  useEffect(() => {
    let gone = false;
    const register = (bindings: readonly Binding[]): void => {
      const page = route?.ownerPage;
      if (gone || page?.scope?.isOpen === false) return;
      const run = (): void => {
        for (const b of bindings) b.dependencies();
      };
      if (page) page.run(run);
      else run();
    };
    const start = (): void => {
      if (gone) return;
      loader().then(register, (e: unknown) => log.debug('bindings not loaded:', e));
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(start, { timeout: 2000 });
      return () => {
        gone = true;
        cancelIdleCallback(handle);
      };
    }
    const timer = setTimeout(start, 200);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [route, loader]);
}

/**
 * A screen-local state object (an animation, a page's state, a bag of its
 * own): `create()` runs on the screen's first render, and the object is
 * released (`dispose()`, or called if it is a clean-up function) when the
 * screen goes. The screen's counterpart of a controller's `own()`.
 */
export function useOwned<T extends Releasable>(create: () => T): T {
  const [owned] = useState(create);
  useEffect(
    () => () => {
      if (typeof owned === 'function') owned();
      else owned.dispose();
    },
    [owned],
  );
  return owned;
}

/**
 * Lets the screen take the system back action (phone back key, browser back):
 * the handler returns true when it handled it, false to let the step happen.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useRoute();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const h = (): boolean => ref.current();
    route.backHandlers.push(h);
    return () => {
      const i = route.backHandlers.indexOf(h);
      if (i >= 0) route.backHandlers.splice(i, 1);
    };
  }, [route]);
}

/**
 * Lets an app-wide layer shown over every route (not a route itself) take the
 * system back action before any route does; the handler returns true when it
 * handled it.
 */
export function useLayerBackHandler(handler: () => boolean): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const handlers = nav.layerBackHandlers;
    const h = (): boolean => ref.current();
    handlers.push(h);
    return () => {
      const i = handlers.indexOf(h);
      if (i >= 0) handlers.splice(i, 1);
    };
  }, []);
}
