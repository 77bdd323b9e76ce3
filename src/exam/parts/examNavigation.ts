import type { NavRoute } from '../../framework/NavRoute.ts';
import { nav, overlays } from '../../framework/singletons.ts';
import { hasOwnRoute } from '../../framework/hasOwnRoute.ts';
import { tr } from '../../translations/tr.ts';

/**
 * Pushes `route` over the current page; a page the app does not have yet says
 * it is under construction instead.
 */
export function pushExamPage(route: string): Promise<unknown> {
  if (!hasOwnRoute(route)) {
    overlays.toast(tr('velm_under_construction'));
    return Promise.resolve();
  }
  return nav.toNamed(route);
}

/**
 * Replaces `page` (default: the page on top) by `route`; once `page` is gone
 * nothing opens (a name the table lacks fails and the page stays).
 */
export function replaceExamPage(route: string, page?: NavRoute | null): Promise<unknown> {
  return nav.offNamed(route, { replacing: page ?? undefined });
}
