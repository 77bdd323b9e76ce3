/** A request about to be sent; request modifiers may change its headers. */
export class OutgoingRequest {
  constructor(
    readonly method: 'GET' | 'POST',
    readonly url: string,
    readonly headers: Headers,
    readonly body?: BodyInit,
  ) {}
}
