import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from './log.ts';
import { MemorySecretStore } from './MemorySecretStore.ts';
import { setSecrets } from './secrets.ts';

const TOKEN = 'eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.payload.sig';
const PASSWORD = 'Hunter2!pass';
const CODE = '482913';
const PHONE = '13812345678';
const STS_SECRET = 'AKSsecretXYZ';

// Everything a caller might hand the logger, and the secrets hidden in it.
const cases: [string, unknown[], string[]][] = [
  ['a sign-in body', [{ username: PHONE, password: PASSWORD }], [PHONE, PASSWORD]],
  [
    'a registration body',
    [{ phone: PHONE, code: CODE, password: PASSWORD }],
    [PHONE, CODE, PASSWORD],
  ],
  ['a reply holding the token', [{ status: 1, data: { token: TOKEN, role: ['1'] } }], [TOKEN]],
  ['request headers', [{ headers: { Authorization: `bearer ${TOKEN}` } }], [TOKEN]],
  ['a header as text', [`Authorization: bearer ${TOKEN}`], [TOKEN]],
  [
    'a URL with the token in the query',
    [`https://api.example/velm/user/info?token=${TOKEN}&x=1`],
    [TOKEN],
  ],
  ['a form body', [`phone=${PHONE}&code=${CODE}&password=${PASSWORD}`], [PHONE, CODE, PASSWORD]],
  [
    'a reply as JSON text',
    [JSON.stringify({ data: { token: TOKEN }, password: PASSWORD, code: Number(CODE) })],
    [TOKEN, PASSWORD, CODE],
  ],
  [
    'object-store credentials',
    [{ AccessKeyId: 'STS.id', AccessKeySecret: STS_SECRET, SecurityToken: TOKEN }],
    [STS_SECRET, TOKEN],
  ],
  ['a signed header', [`OSS STS.id:${STS_SECRET}`], [STS_SECRET]],
  ['a map', [new Map([['apitoken', TOKEN]])], [TOKEN]],
  ['nested lists', [[[{ password: PASSWORD }]]], [PASSWORD]],
  ['an error message', [new Error(`sign-in failed for ${PHONE}: token=${TOKEN}`)], [PHONE, TOKEN]],
  ['the stored token on its own', ['token is', TOKEN], [TOKEN]],
  ['the stored token inside a text', [`got ${TOKEN}!`], [TOKEN]],
];

function printed(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls
    .map((c) => c.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    .join('\n');
}

describe('log', () => {
  beforeEach(() => {
    setSecrets(new MemorySecretStore({ apitoken: TOKEN }));
    log.setEnabled(true);
  });
  afterEach(() => {
    log.setEnabled(import.meta.env.DEV);
  });

  it.each(cases)('never prints a secret from %s', (_name, args, hidden) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log.debug(...args);
    log.error(...args);
    expect(debug).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
    for (const out of [printed(debug), printed(error)]) {
      for (const secret of hidden) expect(out).not.toContain(secret);
    }
  });

  it('keeps what is not secret readable', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    log.debug(
      'reply',
      { status: 200, data: { paperid: 'p17', level: 'velm4' } },
      'https://api.example/velm/exam?paperid=p17',
    );
    expect(debug).toHaveBeenCalledWith(
      'reply',
      { status: 200, data: { paperid: 'p17', level: 'velm4' } },
      'https://api.example/velm/exam?paperid=p17',
    );
  });

  it('leaves the caller’s objects untouched', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const body = { password: PASSWORD };
    log.debug(body);
    expect(body.password).toBe(PASSWORD);
  });

  it('prints no debug output when turned off, as in release builds', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    log.setEnabled(false);
    log.debug('state', 1);
    expect(debug).not.toHaveBeenCalled();
  });

  it('copes with a cycle', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const a: Record<string, unknown> = { password: PASSWORD };
    a.self = a;
    log.debug(a);
    expect(JSON.stringify(debug.mock.calls[0]?.[0])).not.toContain(PASSWORD);
  });
});
