import { isJsonMap } from '../records/json.ts';

/** Temporary object-store credentials as the API issues them. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** ISO 8601 instant at which they lapse; absent when the reply has none. */
  expiration: string | undefined;
}

/** Reads the credentials reply (JSON whatever its declared type); throws when it does not fit. */
export function parseCredentials(text: string): OssCredentials {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error('object-store credentials: reply is not JSON');
  }
  if (!isJsonMap(body)) throw new Error('object-store credentials: reply is not a JSON object');
  const r = body;
  const text_ = (name: string): string => {
    const v = r[name];
    if (typeof v !== 'string') throw new Error(`object-store credentials: "${name}" missing`);
    return v;
  };
  const expiration = r.Expiration;
  return {
    accessKeyId: text_('AccessKeyId'),
    accessKeySecret: text_('AccessKeySecret'),
    securityToken: text_('SecurityToken'),
    expiration: typeof expiration === 'string' ? expiration : undefined,
  };
}
