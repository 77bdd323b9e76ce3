import { ApiToken } from '../../state/ApiToken.ts';
import type { OutgoingRequest } from './OutgoingRequest.ts';

/** Sets "Authorization" from the token stored now, when one is stored (the empty text counts). */
export async function addStoredBearer(request: OutgoingRequest): Promise<OutgoingRequest> {
  const token = ApiToken.get();
  if (token !== null) request.headers.set('Authorization', `bearer ${token}`);
  return request;
}
