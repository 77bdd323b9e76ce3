import type { RouteEntry } from '../framework/RouteTable.ts';
import { preloadLazyScreens } from '../shell/common/lazyScreen.tsx';

/** Runs `task` when the browser is idle (at the latest after `timeout` ms). */
function whenIdle(task: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout });
  else setTimeout(task, 200);
}

/**
 * Once the first screen is drawn and the app is idle, fetches the chunks of
 * every lazy screen and of every lazily loaded route, so that opening them
 * later shows no shimmer. A chunk that fails is fetched again when opened.
 */
export function prefetchWhenIdle(routes: readonly RouteEntry[]): void {
  const prefetch = (): void => {
    void preloadLazyScreens();
    for (const entry of routes) entry.load?.().catch(() => undefined);
  };
  const afterLoad = (): void => {
    // The frame after the load event: the first screen is on screen.
    requestAnimationFrame(() => whenIdle(prefetch, 3000));
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}
