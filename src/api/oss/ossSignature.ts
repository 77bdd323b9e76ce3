/** Signing of object-store requests: signature version 1, header form. */

export type HeaderList = [name: string, value: string][];

/** The "x-oss-" headers, lower-cased and sorted by name, as name:value lines. */
export function canonicalOssHeaders(headers: HeaderList): string {
  return headers
    .map(([n, v]): [string, string] => [n.toLowerCase(), v])
    .filter(([n]) => n.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([n, v]) => `${n}:${v}`)
    .join('\n');
}

export interface SigningInput {
  method: string;
  contentMd5: string;
  contentType: string;
  /** The request date as sent in "x-oss-date". */
  date: string;
  headers: HeaderList;
  /** "/" + bucket + "/" + key. */
  resource: string;
}

export function stringToSign(input: SigningInput): string {
  const canonical = canonicalOssHeaders(input.headers);
  return [
    input.method,
    input.contentMd5,
    input.contentType,
    input.date,
    ...(canonical ? [canonical] : []),
    input.resource,
  ].join('\n');
}

function base64(bytes: ArrayBuffer): string {
  let s = '';
  for (const b of new Uint8Array(bytes)) s += String.fromCharCode(b);
  return btoa(s);
}

/** Base64 of HMAC-SHA1 over the UTF-8 text, keyed with the UTF-8 secret. */
export async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    enc.encode(secret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return base64(await crypto.subtle.sign('HMAC', key, enc.encode(text)));
}
