import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../Standin.ts';

/** Temporary credentials the stand-in has issued. */
export interface IssuedCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** Milliseconds since the epoch. */
  expires: number;
}

/** An object put into the stand-in's object store. */
export interface StoredObject {
  bucket: string;
  key: string;
  bytes: Buffer;
  contentType: string | undefined;
  headers: Record<string, string | string[] | undefined>;
}

const VALIDITY_MS = 60 * 60 * 1000;
/** How far the request date may lie from the stand-in's clock. */
const MAX_SKEW_MS = 15 * 60 * 1000;

/** The objects held for tests, by "bucket/key". */
export function storedObjects(ctx: Pick<StandinContext, 'data'>): Map<string, StoredObject> {
  ctx.data.ossObjects ??= new Map<string, StoredObject>();
  return ctx.data.ossObjects as Map<string, StoredObject>;
}

/** Credentials issued so far, by access key id. */
export function issuedCredentials(
  ctx: Pick<StandinContext, 'data'>,
): Map<string, IssuedCredentials> {
  ctx.data.ossCredentials ??= new Map<string, IssuedCredentials>();
  return ctx.data.ossCredentials as Map<string, IssuedCredentials>;
}

/**
 * Holds back the next PUTs of the object store, the first by `delaysMs[0]`,
 * the next by `delaysMs[1]` and so on (object keys are random, so per-path
 * faults cannot pick them): uploads that end out of order.
 */
export function holdBackPuts(ctx: Pick<StandinContext, 'data'>, delaysMs: readonly number[]): void {
  heldPuts(ctx).push(...delaysMs);
}

function heldPuts(ctx: Pick<StandinContext, 'data'>): number[] {
  ctx.data.ossHeldPuts ??= [];
  return ctx.data.ossHeldPuts as number[];
}

function header(request: FastifyRequest, name: string): string | undefined {
  const v = request.headers[name];
  return Array.isArray(v) ? v.join(',') : v;
}

/** The string to sign, rebuilt from the request as the real store does. */
export function ossStringToSign(
  method: string,
  headers: Record<string, string | string[] | undefined>,
  resource: string,
): string {
  const one = (n: string) => {
    const v = headers[n];
    return Array.isArray(v) ? v.join(',') : (v ?? '');
  };
  const oss = Object.keys(headers)
    .map((n) => n.toLowerCase())
    .filter((n) => n.startsWith('x-oss-'))
    .sort()
    .map((n) => `${n}:${one(n).trim()}`);
  const date = one('x-oss-date') || one('date');
  return [method, one('content-md5'), one('content-type'), date, ...oss, resource].join('\n');
}

function refuse(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

/**
 * The object store: temporary credentials on the API route, and PUTs of
 * objects on "<bucket>.oss.<domain>" checked like the real store checks them
 * (signature, security token, date, expiry).
 */
export function registerObjectStore(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/velm/alists/getStsInfo', async (_request, reply) => {
    const issued: IssuedCredentials = {
      accessKeyId: `STS.${randomBytes(9).toString('hex')}`,
      accessKeySecret: randomBytes(18).toString('base64'),
      securityToken: `CAIS${randomBytes(24).toString('base64')}`,
      expires: Date.now() + VALIDITY_MS,
    };
    issuedCredentials(ctx).set(issued.accessKeyId, issued);
    // The real API answers with these members at the top level, as text/plain.
    return reply.type('text/plain; charset=utf-8').send(
      JSON.stringify({
        StatusCode: 200,
        AccessKeyId: issued.accessKeyId,
        AccessKeySecret: issued.accessKeySecret,
        SecurityToken: issued.securityToken,
        Expiration: new Date(issued.expires).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      }),
    );
  });

  app.route({
    method: 'PUT',
    url: '/*',
    constraints: { host: /^[a-z0-9-]+\.oss\./ },
    handler: async (request, reply) => {
      const delay = heldPuts(ctx).shift();
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      const host = (header(request, 'host') ?? '').replace(/:\d+$/, '');
      const bucket = host.slice(0, host.indexOf('.'));
      const rawPath = (request.raw.url ?? '/').split('?')[0]!;
      let key: string;
      try {
        key = decodeURIComponent(rawPath.slice(1));
      } catch {
        return refuse(reply, 400, 'InvalidObjectName', 'bad key');
      }
      if (!key) return refuse(reply, 400, 'InvalidObjectName', 'empty key');

      const auth = /^OSS ([^:\s]+):(\S+)$/.exec(header(request, 'authorization') ?? '');
      if (!auth) return refuse(reply, 403, 'AccessDenied', 'no valid Authorization');
      const creds = issuedCredentials(ctx).get(auth[1]!);
      if (!creds) return refuse(reply, 403, 'InvalidAccessKeyId', 'unknown access key');
      if (header(request, 'x-oss-security-token') !== creds.securityToken) {
        return refuse(reply, 403, 'InvalidSecurityToken', 'security token mismatch');
      }
      if (Date.now() > creds.expires) {
        return refuse(reply, 403, 'SecurityTokenExpired', 'credentials expired');
      }
      const dateText = header(request, 'x-oss-date') ?? header(request, 'date');
      const date = dateText ? Date.parse(dateText) : NaN;
      if (Number.isNaN(date) || Math.abs(Date.now() - date) > MAX_SKEW_MS) {
        return refuse(reply, 403, 'RequestTimeTooSkewed', 'missing or skewed date');
      }
      if (!header(request, 'content-type')) {
        return refuse(reply, 403, 'AccessDenied', 'no content type');
      }
      const expected = createHmac('sha1', creds.accessKeySecret)
        .update(ossStringToSign('PUT', request.headers, `/${bucket}/${key}`), 'utf8')
        .digest();
      const given = Buffer.from(auth[2]!, 'base64');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return refuse(reply, 403, 'SignatureDoesNotMatch', 'signature mismatch');
      }
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const objects = storedObjects(ctx);
      const id = `${bucket}/${key}`;
      if (header(request, 'x-oss-forbid-overwrite') === 'true' && objects.has(id)) {
        return refuse(reply, 409, 'FileAlreadyExists', 'object exists');
      }
      objects.set(id, {
        bucket,
        key,
        bytes: body,
        contentType: header(request, 'content-type'),
        headers: { ...request.headers },
      });
      return reply
        .header('etag', `"${randomUUID()}"`)
        .header('x-oss-request-id', randomUUID())
        .code(200)
        .send('');
    },
  });
}
