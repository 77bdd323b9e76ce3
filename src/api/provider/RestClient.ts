import type { JsonMap } from '../records/json.ts';
import type { ApiForm } from './ApiForm.ts';
import { OutgoingRequest } from './OutgoingRequest.ts';
import type { Reply, ReplyBody } from './Reply.ts';

export type RequestModifier = (request: OutgoingRequest) => Promise<OutgoingRequest>;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function decodeText(bytes: ArrayBuffer, contentType: string): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown character set: read it as UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/**
 * A small REST client over fetch: an optional base URL, a time-out that
 * covers the whole exchange (connecting, the reply headers and reading the
 * body), request modifiers run
 * in order before sending, and decoding of the reply by its content type.
 * Nothing is retried; no status gets special treatment.
 */
export class RestClient {
  /** Relative paths are sent under it; without it only absolute URLs can be sent. */
  baseUrl: string | undefined = undefined;
  timeoutMs = 5000;
  readonly requestModifiers: RequestModifier[] = [];

  get(path: string): Promise<Reply> {
    return this.send('GET', path, undefined);
  }

  postJson(path: string, body: JsonMap): Promise<Reply> {
    return this.send('POST', path, JSON.stringify(body));
  }

  postForm(path: string, form: ApiForm): Promise<Reply> {
    return this.send('POST', path, form.toFormData());
  }

  private resolve(path: string): string {
    if (/^https?:\/\//i.test(path)) return path;
    if (this.baseUrl && /^https?:\/\//i.test(this.baseUrl)) return this.baseUrl + path;
    const bare = path.split('?')[0] ?? '';
    throw new Error(
      this.baseUrl === undefined
        ? `${this.constructor.name} has no base URL (it was never initialised): refusing to send ${bare}`
        : `${this.constructor.name} has no usable API base URL: refusing to send ${bare}`,
    );
  }

  protected async send(
    method: 'GET' | 'POST',
    path: string,
    body: string | FormData | undefined,
  ): Promise<Reply> {
    const url = this.resolve(path);
    const headers = new Headers();
    // Multipart bodies get their content type, with the boundary, from fetch.
    if (!(body instanceof FormData)) headers.set('content-type', JSON_CONTENT_TYPE);
    let request = new OutgoingRequest(method, url, headers, body);
    for (const modify of this.requestModifiers) request = await modify(request);

    // One limit for the whole exchange: connecting, the headers and the body.
    // A body that stalls is no reply, like a time-out before the headers.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
        redirect: 'follow',
      });
      bytes = await response.arrayBuffer();
    } catch (error) {
      return { body: undefined, error };
    } finally {
      clearTimeout(timer);
    }
    const contentType = response.headers.get('content-type') ?? '';
    const text = decodeText(bytes, contentType);
    let decoded: ReplyBody | undefined = text;
    if (text === '') decoded = undefined;
    else if (contentType.toLowerCase().includes('application/json')) {
      try {
        decoded = JSON.parse(text) as ReplyBody;
      } catch {
        decoded = text;
      }
    }
    return { status: response.status, headers: response.headers, bodyText: text, body: decoded };
  }
}
