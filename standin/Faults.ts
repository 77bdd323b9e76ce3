/** A scripted answer that replaces a route's own for tests. */
export interface Fault {
  status?: number;
  contentType?: string;
  body?: string;
  /** Milliseconds to wait before sending the headers. */
  delayMs?: number;
  /**
   * Sends the headers (announcing the whole body's length) and the first half
   * of the body, then nothing more until the connection is closed: a reply
   * that stalls mid-body, as mobile networks leave some.
   */
  stallBody?: boolean;
  /**
   * Only waits `delayMs`, then lets the route answer as it would: a slow
   * network in front of a working server.
   */
  passThrough?: boolean;
  /** Leaves this many matching requests alone first, so the fault picks the (skip + 1)-th. */
  skip?: number;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

/** Per-route scripted faults, keyed by "METHOD path" (path without query). */
export class Faults {
  private readonly map = new Map<string, Fault>();

  set(method: string, path: string, fault: Fault): void {
    this.map.set(`${method.toUpperCase()} ${path}`, { ...fault });
  }

  /**
   * The server refusing the operation in an HTTP-200 envelope:
   * {"status": 0 (or "0" when `asText`), "message": message}, in place of
   * the route's own answer. An HTTP error is `set` with its `status`.
   */
  refuse(
    method: string,
    path: string,
    message: string,
    options: Pick<Fault, 'times' | 'skip' | 'delayMs'> & { asText?: boolean } = {},
  ): void {
    const { asText, ...limits } = options;
    this.set(method, path, {
      ...limits,
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ status: asText ? '0' : 0, message }),
    });
  }

  clear(): void {
    this.map.clear();
  }

  /** The fault for this request, counting it down when it has a limit. */
  take(method: string, path: string): Fault | undefined {
    const key = `${method.toUpperCase()} ${path}`;
    const fault = this.map.get(key);
    if (!fault) return undefined;
    if (fault.skip) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.map.delete(key);
    }
    return fault;
  }
}
