import { nav } from './singletons.ts';

/**
 * Whether the route table holds a page under the route's own path. A path that
 * only a leading segment matches ("/userprofile/words" before the word book
 * exists would open "/userprofile", "/train/listening/qa" before its drill
 * exists would open "/train/listening") counts as missing. The tabs' buttons
 * ask it first and say the page is under construction when it is missing.
 */
export function hasOwnRoute(route: string): boolean {
  const path = route.split('?', 1)[0] ?? '';
  const match = nav.routes.match(route);
  if (match === null) return false;
  const name = match.entry.name;
  return path === name || path === `${name}/`;
}
