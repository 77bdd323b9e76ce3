// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request as httpsRequest } from 'node:https';
import { startStandin, type Standin } from '../Standin.ts';
import { storedObjects } from './oss.ts';
import { OssClient } from '../../src/api/oss/OssClient.ts';
import { parseCredentials } from '../../src/api/oss/OssCredentials.ts';

/**
 * One instance serves all tests here, so issued credentials and stored objects stay in place from
 * one test to the next.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, objectStore: {} });
});
afterAll(() => standin.close());

const KEY = 'upload/20240102/0f8fad5b-d9cb-469f-a165-70867728950e.wav';
/**
 * The first label is the bucket, and the ".oss." after it is what routes the PUT to the object
 * store.
 */
const HOST = 'rec-bucket.oss.standin.test';

async function credentials() {
  const r = await standin.app.inject({ method: 'GET', url: '/velm/alists/getStsInfo' });
  expect(r.statusCode).toBe(200);
  return parseCredentials(r.body);
}

/**
 * Signs a PUT with fresh credentials and applies `change` only afterwards, so an altered header no
 * longer fits the signature. The body is not part of the signed text.
 */
async function put(
  change: (h: Record<string, string>) => void = () => {},
  date = new Date(),
  body = Buffer.from('RIFF....WAVEdata'),
) {
  const creds = await credentials();
  // The bucket must equal the first label of `HOST`, since the store rebuilds the signed resource
  // from the host and path it receives.
  const headers = Object.fromEntries(await OssClient.signedHeaders(creds, 'rec-bucket', KEY, date));
  change(headers);
  return standin.app.inject({
    method: 'PUT',
    url: `/${KEY}`,
    headers: { host: HOST, ...headers },
    payload: body,
  });
}

describe('stand-in object store', () => {
  it('issues credentials with an expiration in the future', async () => {
    const c = await credentials();
    expect(c.accessKeyId).toMatch(/^STS\./);
    expect(c.accessKeySecret).not.toBe('');
    expect(Date.parse(c.expiration!)).toBeGreaterThan(Date.now());
  });

  it('keeps an object whose PUT is signed with the issued secret', async () => {
    // The bytes 250 and 251 are not valid UTF-8, so a body decoded as text on the way would not
    // compare equal.
    const body = Buffer.from([1, 2, 3, 250, 251]);
    const r = await put(undefined, new Date(), body);
    expect(r.statusCode).toBe(200);
    const stored = storedObjects(standin).get(`rec-bucket/${KEY}`);
    expect(stored?.bytes.equals(body)).toBe(true);
    expect(stored?.contentType).toBe('audio/x-wav');
  });

  // The store checks key id, token, date and signature in that order and answers the first
  // failure, so each case must pass the earlier checks to get its own code.
  it.each([
    [
      'a signature of another secret',
      (h: Record<string, string>) => {
        h.authorization = h.authorization!.replace(/:.*/, ':I7SzjS9Du+slbiwTx2g9S4hIsg4=');
      },
      'SignatureDoesNotMatch',
    ],
    [
      'a changed content type',
      (h: Record<string, string>) => {
        h['content-type'] = 'audio/wav';
      },
      'SignatureDoesNotMatch',
    ],
    [
      'an extra x-oss header left out of the signature',
      (h: Record<string, string>) => {
        // The store signs over every x-oss- header it receives, so the added one puts an extra
        // line into the rebuilt text.
        h['x-oss-meta-x'] = '1';
      },
      'SignatureDoesNotMatch',
    ],
    [
      'another security token',
      (h: Record<string, string>) => {
        // The token is also a signed header, but it is compared before the signature, hence the
        // more specific code.
        h['x-oss-security-token'] = 'forged';
      },
      'InvalidSecurityToken',
    ],
    [
      'an unknown key id',
      (h: Record<string, string>) => {
        // The pattern stops before the colon, so the signature stays and only the key id changes.
        h.authorization = h.authorization!.replace(/^OSS [^:]+/, 'OSS STS.unknown');
      },
      'InvalidAccessKeyId',
    ],
    [
      'no date',
      (h: Record<string, string>) => {
        delete h['x-oss-date'];
      },
      'RequestTimeTooSkewed',
    ],
    [
      'no Authorization',
      (h: Record<string, string>) => {
        delete h.authorization;
      },
      'AccessDenied',
    ],
  ])('refuses %s with 403', async (_name, change, code) => {
    const r = await put(change);
    expect(r.statusCode).toBe(403);
    expect(r.body).toContain(`<Code>${code}</Code>`);
  });

  it('refuses a request dated an hour ago', async () => {
    // The signature is valid for this date. 60 minutes simply exceeds the 15 minutes the store
    // allows.
    const r = await put(undefined, new Date(Date.now() - 3600_000));
    expect(r.statusCode).toBe(403);
    expect(r.body).toContain('RequestTimeTooSkewed');
  });

  it('allows the signed PUT from the app origin in the preflight', async () => {
    // A browser sends this preflight before the real PUT and drops the upload unless origin,
    // method and headers are allowed.
    const r = await standin.app.inject({
      method: 'OPTIONS',
      url: `/${KEY}`,
      headers: {
        host: HOST,
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers':
          'authorization,content-type,x-oss-date,x-oss-forbid-overwrite,x-oss-security-token',
      },
    });
    expect(r.statusCode).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    expect(String(r.headers['access-control-allow-methods'])).toContain('PUT');
    expect(String(r.headers['access-control-allow-headers'])).toContain('authorization');
  });

  it('answers over TLS and names its host rule', async () => {
    expect(standin.hostRules).toEqual([
      `MAP *.oss.standin.test 127.0.0.1:${standin.objectStorePort}`,
    ]);
    const status = await new Promise<number>((resolve, reject) => {
      // Connects by address while the Host header names the bucket, so no name lookup is needed;
      // certificate checking is off for this request.
      const req = httpsRequest(
        {
          host: '127.0.0.1',
          port: standin.objectStorePort,
          method: 'PUT',
          path: `/${KEY}`,
          headers: { host: HOST, 'content-type': 'audio/x-wav' },
          rejectUnauthorized: false,
        },
        (res) => {
          // Discards the body, as an unread response would keep its connection occupied.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end('x');
    });
    // The request carries no Authorization, so the 403 shows that it reached the store's own
    // checks through TLS.
    expect(status).toBe(403);
  });
});
