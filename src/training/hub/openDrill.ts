import { hasOwnRoute } from '../../framework/hasOwnRoute.ts';
import type { NavRoute } from '../../framework/NavRoute.ts';
import { nav, overlays } from '../../framework/singletons.ts';
import { log } from '../../platform/log.ts';
import { tr } from '../../translations/tr.ts';

/** A page this build does not have yet: say so rather than open something else. */
function built(route: string): boolean {
  if (hasOwnRoute(route)) return true;
  log.debug(`training: "${route}" is not in the route table`);
  overlays.toast(tr('velm_under_construction'));
  return false;
}

/**
 * Pushes `route` over the page (or dialog) on top; resolves with the value the
 * page is closed with. A page not built yet opens nothing (null).
 */
export function pushDrill(route: string): Promise<unknown> | null {
  return built(route) ? nav.toNamed(route) : null;
}

/**
 * Opens `route` in place of `dialog` while that dialog is still on top;
 * once it has gone (closed meanwhile, or something opened over it), pushes
 * it instead, so the page below is never replaced. Resolves as `pushDrill`.
 */
export function replaceDialog(route: string, dialog: NavRoute | null): Promise<unknown> | null {
  if (!built(route)) return null;
  const onTop = dialog !== null && dialog.kind === 'dialog' && nav.top === dialog;
  return onTop ? nav.offNamed(route) : nav.toNamed(route);
}

/** Query values go into routes percent-encoded. */
export function queryValue(value: string): string {
  return encodeURIComponent(value);
}
