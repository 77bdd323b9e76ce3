import { ApiToken } from '../../state/ApiToken.ts';
import type { OutgoingRequest } from './OutgoingRequest.ts';

/**
 * A token that can go into a bearer header: a non-empty text without control
 * characters (a line break, say, would make every later request throw).
 */
export function isUsableToken(value: unknown): value is string {
  // eslint-disable-next-line no-control-regex
  return typeof value === 'string' && value !== '' && !/[\u0000-\u001f\u007f-\u009f]/.test(value);
}

/** Sets "Authorization" from the token stored now, when one is stored (the empty text counts). */
export async function addStoredBearer(request: OutgoingRequest): Promise<OutgoingRequest> {
  const token = ApiToken.get();
  if (token !== null) request.headers.set('Authorization', `bearer ${token}`);
  return request;
}
