/** A push of a name that no route entry matches; the current page stays. */
export class RouteNotFoundError extends Error {
  override readonly name = 'RouteNotFoundError';
}
