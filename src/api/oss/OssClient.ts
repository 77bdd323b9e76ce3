import { parseCredentials, type OssCredentials } from './OssCredentials.ts';
import { hmacSha1Base64, stringToSign, type HeaderList } from './ossSignature.ts';

/** Media types by file extension; anything else goes as "image/png". */
const MEDIA_TYPES: Record<string, string> = {
  wav: 'audio/x-wav',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  json: 'application/json',
  txt: 'text/plain',
};

export function mediaTypeOf(key: string): string {
  const name = key.slice(key.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MEDIA_TYPES[name.slice(dot + 1).toLowerCase()]) || 'image/png';
}

export type ByteProgress = (count: number, total: number) => void;

export interface OssClientOptions {
  endpoint: string;
  bucket: string;
  /** Fetches the credentials reply text; the default GETs `credentialsUrl`. */
  credentialsUrl: string;
  /** Generous limits, so a hung request fails the upload instead of hanging its screen. */
  credentialsTimeoutMs?: number;
  putTimeoutMs?: number;
  now?: () => Date;
}

export interface PutResult {
  /** The URL of the request that put the object. */
  url: string;
  status: number;
}

/** The object-store client: temporary credentials and signed PUTs of objects. */
export class OssClient {
  static readonly CREDENTIALS_TIMEOUT_MS = 30_000;
  static readonly PUT_TIMEOUT_MS = 180_000;

  private credentials: OssCredentials | undefined;

  constructor(private readonly options: OssClientOptions) {}

  get endpoint(): string {
    return this.options.endpoint;
  }

  get bucket(): string {
    return this.options.bucket;
  }

  objectUrl(key: string): string {
    return `https://${this.options.bucket}.${this.options.endpoint}/${key}`;
  }

  private now(): Date {
    return this.options.now?.() ?? new Date();
  }

  /** The held credentials while they last, else fresh ones. */
  private async currentCredentials(): Promise<OssCredentials> {
    const held = this.credentials;
    if (held?.expiration !== undefined) {
      const lapses = Date.parse(held.expiration);
      if (Number.isNaN(lapses)) throw new Error('object-store credentials: unreadable expiration');
      if (this.now().getTime() <= lapses) return held;
    }
    this.credentials = await this.fetchCredentials();
    return this.credentials;
  }

  private async fetchCredentials(): Promise<OssCredentials> {
    let reply: Response;
    let text: string;
    try {
      // The object store's own request: no Authorization, no cookies.
      reply = await fetch(this.options.credentialsUrl, {
        method: 'GET',
        credentials: 'omit',
        signal: AbortSignal.timeout(
          this.options.credentialsTimeoutMs ?? OssClient.CREDENTIALS_TIMEOUT_MS,
        ),
      });
      text = await reply.text();
    } catch (e) {
      throw new Error(`object-store credentials not obtained: ${describe(e)}`, { cause: e });
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new Error(`object-store credentials not obtained: status ${reply.status}`);
    }
    return parseCredentials(text);
  }

  /** The headers of a signed PUT, in the order they are set. */
  static async signedHeaders(
    credentials: OssCredentials,
    bucket: string,
    key: string,
    date: Date,
  ): Promise<HeaderList> {
    const contentType = mediaTypeOf(key);
    const httpDate = date.toUTCString();
    // The browser sets "content-length" itself and forbids setting it by hand.
    const headers: HeaderList = [
      ['content-type', contentType],
      ['x-oss-forbid-overwrite', 'false'],
      ['x-oss-date', httpDate],
      ['x-oss-security-token', credentials.securityToken],
    ];
    const signature = await hmacSha1Base64(
      credentials.accessKeySecret,
      stringToSign({
        method: 'PUT',
        contentMd5: '',
        contentType,
        date: httpDate,
        headers,
        resource: `/${bucket}/${key}`,
      }),
    );
    headers.push(['authorization', `OSS ${credentials.accessKeyId}:${signature}`]);
    return headers;
  }

  /** Puts the bytes under `key`; rejects when the store refuses or cannot be reached. */
  async put(
    bytes: Uint8Array<ArrayBuffer>,
    key: string,
    onSent?: ByteProgress,
    onReceived?: ByteProgress,
  ): Promise<PutResult> {
    const credentials = await this.currentCredentials();
    const url = this.objectUrl(key);
    const headers = await OssClient.signedHeaders(
      credentials,
      this.options.bucket,
      key,
      this.now(),
    );
    let reply: Response;
    try {
      reply = await fetch(url, {
        method: 'PUT',
        headers,
        body: bytes,
        credentials: 'omit',
        signal: AbortSignal.timeout(this.options.putTimeoutMs ?? OssClient.PUT_TIMEOUT_MS),
      });
      onSent?.(bytes.length, bytes.length);
      const body = await reply.text();
      onReceived?.(body.length, body.length);
      if (reply.status < 200 || reply.status > 299) {
        const code = /<Code>([^<]{1,64})<\/Code>/.exec(body)?.[1];
        throw new RefusedError(
          `object store refused the upload: status ${reply.status}${code ? ` ${code}` : ''}`,
        );
      }
    } catch (e) {
      if (e instanceof RefusedError) throw e;
      throw new Error(`object store not reached: ${describe(e)}`, { cause: e });
    }
    return { url, status: reply.status };
  }
}

class RefusedError extends Error {}

function describe(e: unknown): string {
  if (e instanceof Error && e.name === 'TimeoutError') return 'timed out';
  return e instanceof Error ? e.message : String(e);
}
