/*
 * Checks the signing helpers directly, then drives OssClient through a stubbed global fetch. The
 * client sends two kinds of request, and the tests tell them apart by method: GET obtains
 * credentials, PUT uploads the object. Each test replaces or keeps the default fetch behaviour,
 * calls put, and then inspects the recorded calls or the rejection message. The stub has to be in
 * place before put runs, because the client looks up the global fetch at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OssClient, mediaTypeOf } from './OssClient.ts';
import { canonicalOssHeaders, hmacSha1Base64, stringToSign } from './ossSignature.ts';
import type { OssCredentials } from './OssCredentials.ts';

const KEY = 'upload/20240102/0f8fad5b-d9cb-469f-a165-70867728950e.wav';
const creds: OssCredentials = {
  accessKeyId: 'STS.id',
  accessKeySecret: 'testsecret',
  securityToken: 'STS.tok123',
  expiration: undefined,
};

describe('request signing', () => {
  it('matches the known answer', async () => {
    // The date is passed in, so the signature is reproducible: the same key, secret, token and
    // instant give the same Base64 text.
    const headers = await OssClient.signedHeaders(
      creds,
      'rec-bucket',
      KEY,
      new Date('2024-01-02T03:04:05Z'),
    );
    // Comparing pairs in an array also checks their order. The authorization header comes last
    // because it is pushed after the signature over the other headers has been computed.
    expect(headers).toEqual([
      ['content-type', 'audio/x-wav'],
      ['x-oss-forbid-overwrite', 'false'],
      ['x-oss-date', 'Tue, 02 Jan 2024 03:04:05 GMT'],
      ['x-oss-security-token', 'STS.tok123'],
      ['authorization', 'OSS STS.id:I7SzjS9Du+slbiwTx2g9S4hIsg4='],
    ]);
  });

  it('writes the canonical headers sorted by name, whatever order they are set in', () => {
    // Names are lower-cased before the prefix filter, so the mixed-case token header is kept,
    // while content-type is dropped for lacking "x-oss-". The rest sort as date, forbid-overwrite,
    // security-token.
    expect(
      canonicalOssHeaders([
        ['X-OSS-Security-Token', 't'],
        ['content-type', 'audio/x-wav'],
        ['x-oss-forbid-overwrite', 'false'],
        ['x-oss-date', 'd'],
      ]),
    ).toBe('x-oss-date:d\nx-oss-forbid-overwrite:false\nx-oss-security-token:t');
    // The empty contentMd5 still takes up its own line, hence the two newlines after PUT. Dropping
    // it would shift the later fields and change the signature.
    expect(
      stringToSign({
        method: 'PUT',
        contentMd5: '',
        contentType: 'audio/x-wav',
        date: 'd',
        headers: [['x-oss-date', 'd']],
        resource: `/rec-bucket/${KEY}`,
      }),
    ).toBe(`PUT\n\naudio/x-wav\nd\nx-oss-date:d\n/rec-bucket/${KEY}`);
  });

  // The expected digest is in hex, so each pair of digits becomes one byte before btoa encodes the
  // 20 bytes.
  it('is HMAC-SHA1 in Base64', async () => {
    // RFC 2202, test case 2.
    expect(await hmacSha1Base64('Jefe', 'what do ya want for nothing?')).toBe(
      btoa(
        String.fromCharCode(
          ...'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'.match(/../g)!.map((h) => parseInt(h, 16)),
        ),
      ),
    );
  });

  // The extension is sought after the last slash, so the dot in "upload/a.d/b" does not count: the
  // name is "b" and the fallback applies. "WAV" is lower-cased before the lookup, and "xyz" falls
  // back because the table lacks it.
  it.each([
    ['upload/a/b.wav', 'audio/x-wav'],
    ['upload/a/B.WAV', 'audio/x-wav'],
    ['upload/a/b', 'image/png'],
    ['upload/a.d/b', 'image/png'],
    ['upload/a/b.xyz', 'image/png'],
  ])('gives %s the media type %s', (key, type) => {
    expect(mediaTypeOf(key)).toBe(type);
  });
});

/**
 * Without an extra Expiration the parsed credentials have an undefined expiration, which makes the
 * client fetch again for the next put.
 */
const credentialsReply = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    AccessKeyId: 'STS.id',
    AccessKeySecret: 'topsecret-value',
    SecurityToken: 'token-value-123',
    ...extra,
  });

describe('OssClient', () => {
  let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
  const client = (opts: Partial<ConstructorParameters<typeof OssClient>[0]> = {}) =>
    new OssClient({
      endpoint: 'oss.example.test',
      bucket: 'rec-bucket',
      credentialsUrl: 'http://api.example.test/velm/alists/getStsInfo',
      ...opts,
    });
  const bytes = new Uint8Array([1, 2, 3]);
  const puts = () => fetchMock.mock.calls.filter(([, init]) => init?.method === 'PUT');
  const credentialFetches = () => fetchMock.mock.calls.filter(([, init]) => init?.method === 'GET');

  beforeEach(() => {
    // A new Response is built per call because a body can be read just once. The text/html type on
    // the credentials reply shows that it is parsed as JSON whatever type it declares.
    fetchMock = vi.fn<typeof fetch>(async (_url, init) =>
      init?.method === 'GET'
        ? new Response(credentialsReply(), { headers: { 'content-type': 'text/html' } })
        : new Response('', { status: 200 }),
    );
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fetches credentials without Authorization and puts the bytes to the object URL', async () => {
    const result = await client().put(bytes, KEY);
    expect(result.url).toBe(`https://rec-bucket.oss.example.test/${KEY}`);
    const [url, init] = credentialFetches()[0]!;
    expect(url).toBe('http://api.example.test/velm/alists/getStsInfo');
    expect(init?.headers).toBeUndefined();
    expect(init?.credentials).toBe('omit');
    const [putUrl, putInit] = puts()[0]!;
    expect(putUrl).toBe(result.url);
    // This is an identity check: the caller's array itself is handed to fetch, not a copy.
    expect(putInit?.body).toBe(bytes);
    const headers = putInit?.headers as [string, string][];
    expect(headers.map(([n]) => n)).toEqual([
      'content-type',
      'x-oss-forbid-overwrite',
      'x-oss-date',
      'x-oss-security-token',
      'authorization',
    ]);
    expect(headers[3]![1]).toBe('token-value-123');
    // An SHA-1 digest has 20 bytes, which Base64 writes as 27 characters and one "=".
    expect(headers[4]![1]).toMatch(/^OSS STS\.id:[A-Za-z0-9+/]{27}=$/);
  });

  it('fetches again for every put when the credentials carry no expiration', async () => {
    const c = client();
    await c.put(bytes, KEY);
    await c.put(bytes, KEY);
    expect(credentialFetches()).toHaveLength(2);
    expect(puts()).toHaveLength(2);
  });

  it('reuses credentials until their expiration and fetches after it', async () => {
    // The client's clock reads this variable through a closure, so assigning to it moves time
    // forward between puts.
    let now = new Date('2024-01-02T03:00:00Z');
    fetchMock.mockImplementation(async (_u, init) =>
      init?.method === 'GET'
        ? new Response(credentialsReply({ Expiration: '2024-01-02T04:00:00Z' }))
        : new Response(''),
    );
    const c = client({ now: () => now });
    await c.put(bytes, KEY);
    await c.put(bytes, KEY);
    expect(credentialFetches()).toHaveLength(1);
    // One second past the expiration forces a new fetch. At exactly 04:00:00 the held credentials
    // would still be used, as the comparison is "less than or equal".
    now = new Date('2024-01-02T04:00:01Z');
    await c.put(bytes, KEY);
    expect(credentialFetches()).toHaveLength(2);
  });

  // The expiration is parsed when held credentials are considered for reuse, not when they arrive.
  // The first put holds none and succeeds; the second finds a date that parses to NaN and throws.
  it('fails the put after one that stored an unreadable expiration', async () => {
    fetchMock.mockImplementation(async (_u, init) =>
      init?.method === 'GET'
        ? new Response(credentialsReply({ Expiration: 'next tuesday' }))
        : new Response(''),
    );
    const c = client();
    await c.put(bytes, KEY);
    await expect(c.put(bytes, KEY)).rejects.toThrow(/expiration/);
  });

  // The status is checked before the body is parsed, so the 500 reply is reported by its status
  // and not by its missing fields.
  it.each([
    ['a status outside 2xx', () => new Response('{}', { status: 500 }), /status 500/],
    ['a reply that is not JSON', () => new Response('<html>'), /not JSON/],
    [
      'a missing security token',
      () => new Response(JSON.stringify({ AccessKeyId: 'a', AccessKeySecret: 'b' })),
      /SecurityToken/,
    ],
  ])('fails before any PUT on %s', async (_name, reply, message) => {
    fetchMock.mockImplementation(async () => reply());
    await expect(client().put(bytes, KEY)).rejects.toThrow(message);
    expect(puts()).toHaveLength(0);
  });

  it('fails when the credentials URL is unreachable', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(client().put(bytes, KEY)).rejects.toThrow(
      /credentials not obtained: Failed to fetch/,
    );
  });

  it('fails when the store refuses the PUT, naming its error code', async () => {
    fetchMock.mockImplementation(async (_u, init) =>
      init?.method === 'GET'
        ? new Response(credentialsReply())
        : new Response('<Error><Code>SignatureDoesNotMatch</Code></Error>', { status: 403 }),
    );
    // The refusal is thrown inside the same try block that wraps network errors, but as its own
    // error class, so it gets through without the "not reached" prefix. The code is taken from the
    // Code element of the body.
    await expect(client().put(bytes, KEY)).rejects.toThrow(
      'object store refused the upload: status 403 SignatureDoesNotMatch',
    );
  });

  // Stays pending until the request's signal aborts, then rejects with the signal's reason, as a
  // real fetch does. A signal from AbortSignal.timeout gives a TimeoutError, which the client
  // words as "timed out".
  const hang = (_u: unknown, init?: RequestInit) =>
    new Promise<Response>((_ok, fail) =>
      init?.signal?.addEventListener('abort', () => fail(init.signal!.reason as Error)),
    );

  it('gives up on credentials that never come', async () => {
    fetchMock.mockImplementation(hang);
    await expect(client({ credentialsTimeoutMs: 30 }).put(bytes, KEY)).rejects.toThrow(
      'object-store credentials not obtained: timed out',
    );
  });

  it('gives up on a PUT that never answers', async () => {
    // Credentials are answered at once, so the 30 ms limit under test is the one on the PUT.
    fetchMock.mockImplementation(async (u, init) =>
      init?.method === 'GET' ? new Response(credentialsReply()) : hang(u, init),
    );
    await expect(client({ putTimeoutMs: 30 }).put(bytes, KEY)).rejects.toThrow(
      'object store not reached: timed out',
    );
  });

  it('sets generous default time-outs', () => {
    expect(OssClient.CREDENTIALS_TIMEOUT_MS).toBeGreaterThanOrEqual(10_000);
    expect(OssClient.PUT_TIMEOUT_MS).toBeGreaterThanOrEqual(60_000);
  });
});
