import { apiBaseUrl } from './apiBaseUrl.ts';
import { addStoredBearer } from './bearer.ts';
import type { OutgoingRequest } from './OutgoingRequest.ts';
import { RestClient } from './RestClient.ts';

/**
 * The main client's set-up. Until `onInit` has run (the service locator runs
 * it when it first hands the provider out) there is no base URL, and every
 * request fails before it is sent.
 */
export class BaseProvider extends RestClient {
  private initialised = false;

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
