/** A repository operation that failed: a malformed reply, or a request that could not be sent. */
export class ApiOperationError extends Error {
  constructor(
    readonly operation: string,
    cause: unknown,
  ) {
    super(`${operation}: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ApiOperationError';
  }
}
