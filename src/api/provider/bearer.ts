import { ApiToken } from '../../platform/secrets/ApiToken.ts';
import type { OutgoingRequest } from './OutgoingRequest.ts';

/**
 * A token that can go into a bearer header: a non-empty text of characters
 * a header value carries (up to U+00FF) without control characters. Anything
 * else (a line break, U+2028, a Chinese character) would make every later
 * request throw once stored.
 */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && ApiToken.fitsHeader(value);
}

/** Sets "Authorization" from the token stored now, when one is stored (the empty text counts). */
export async function addStoredBearer(request: OutgoingRequest): Promise<OutgoingRequest> {
  const token = ApiToken.get();
  if (token !== null) request.headers.set('Authorization', `bearer ${token}`);
  return request;
}
