import { BottomSheet, DialogFrame } from '../framework/NavigatorView.tsx';
import { UpdateOfferView } from '../shell/root/UpdateOfferDialog.tsx';
import { SnackbarItem } from '../framework/OverlayView.tsx';
import { backgroundTaskPreloads } from '../api/oss/installBackgroundRunner.ts';
import { LazyTempFiles } from '../platform/tempFiles/LazyTempFiles.ts';
import { tempFiles } from '../platform/tempFiles/temporaryFiles.ts';
import type { RouteEntry } from '../framework/RouteTable.ts';
import { lazyScreenPreloads } from '../shell/common/lazyScreen.tsx';
import { AppTranslation } from '../translations/AppTranslation.ts';

/** How long after the first screen the fetching ahead begins. */
const SETTLE_MS = 2000;

/** Runs `task` when the browser is idle (at the latest after `timeout` ms). */
function whenIdle(task: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout });
  else setTimeout(task, 200);
}

/**
 * Once the first screen is drawn and the app is idle, fetches the chunks of
 * every lazy screen, the overlays' frames, the translation tables not yet in,
 * the upload code where it runs on the app's own thread, the temporary
 * files' back-end and every lazily loaded route, so that opening them later shows no shimmer: one chunk per
 * idle period, the next when it has arrived, so that no long task keeps the
 * learner waiting. A chunk that fails is fetched again when opened.
 */
export function prefetchWhenIdle(routes: readonly RouteEntry[]): void {
  const fetches: (() => Promise<unknown>)[] = [...lazyScreenPreloads()];
  fetches.push(
    BottomSheet.preload,
    SnackbarItem.preload,
    DialogFrame.preload,
    UpdateOfferView.preload,
  );
  fetches.push(...Object.values(AppTranslation.loaders), ...backgroundTaskPreloads());
  const files = tempFiles();
  if (files instanceof LazyTempFiles) fetches.push(() => files.preload());
  for (const entry of routes) if (entry.load) fetches.push(entry.load);
  const next = (): void => {
    const load = fetches.shift();
    if (!load) return;
    whenIdle(() => {
      load().then(next, next);
    }, 3000);
  };
  const afterLoad = (): void => {
    // The frame after the load event: the first screen is on screen; then a
    // moment for its own start-up work (first requests, entrance animations).
    requestAnimationFrame(() => setTimeout(next, SETTLE_MS));
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}
