/**
 * What the navigator observer knows about the latest navigation step. The
 * navigator updates one record in place before every call of the routing
 * callback; names are the names as pushed, query string included.
 */
export class RoutingRecord {
  /** Name of the current page. */
  current = '';
  previous = '';
  /** Arguments of the route on top. */
  args: unknown = undefined;
  isBack = false;
  isBottomSheet = false;
  isDialog = false;
}
