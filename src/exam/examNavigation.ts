import { nav, overlays } from '../framework/singletons.ts';
import { hasOwnRoute } from '../framework/hasOwnRoute.ts';
import { tr } from '../translations/tr.ts';

/**
 * Pushes `route` over the current page; a page the app does not have yet says
 * it is under construction instead.
 */
export function pushExamPage(route: string): void {
  if (!hasOwnRoute(route)) {
    overlays.toast(tr('velm_under_construction'));
    return;
  }
  void nav.toNamed(route);
}

/** Replaces the current page by `route` (a name the table lacks fails and the page stays). */
export function replaceExamPage(route: string): void {
  void nav.offNamed(route);
}
