import { apiBaseUrl } from './apiBaseUrl.ts';
import { addStoredBearer } from './bearer.ts';
import type { OutgoingRequest } from './OutgoingRequest.ts';
import type { Reply } from './Reply.ts';
import { RestClient } from './RestClient.ts';

/**
 * The main client's set-up: the base URL, the time-out and the bearer
 * modifier. The service locator runs `onInit` when it first hands the
 * provider out; a provider built by hand sets itself up on its first
 * request, so it works however it was built.
 */
export class BaseProvider extends RestClient {
  private initialised = false;

  protected override send(
    method: 'GET' | 'POST',
    path: string,
    body: string | FormData | undefined,
  ): Promise<Reply> {
    this.onInit();
    return super.send(method, path, body);
  }

  onInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.baseUrl = apiBaseUrl();
    this.timeoutMs = 600_000;
    this.requestModifiers.push((r) => this.authInterceptor(r));
  }

  /** Adds the bearer header from the token stored at the time of each request. */
  authInterceptor(request: OutgoingRequest): Promise<OutgoingRequest> {
    return addStoredBearer(request);
  }
}
