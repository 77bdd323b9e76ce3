/*
 * Checks the logger from the console's side: values go in through `log`, and spies on the console
 * methods show what comes out after `redact`. One table lists inputs with the secrets that must be
 * missing from the output, a second lists inputs with the exact output expected, so both too
 * little and too much masking fail. The remaining tests cover the caller's object, the on/off
 * switch and cyclic data. The secret store and the enabled flag are module state, set before each
 * test; the flag is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from './log.ts';
import { MemorySecretStore } from './secrets/MemorySecretStore.ts';
import { setSecrets } from './secrets/secrets.ts';

/**
 * Also the token that `beforeEach` puts in the secret store, so it is masked even where no secret
 * name stands beside it.
 */
const TOKEN = 'eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.payload.sig';
const PASSWORD = 'Hunter2!pass';
const CODE = '482913';
const PHONE = '13812345678';
const STS_SECRET = 'AKSsecretXYZ';
// Secrets that are not the stored token: found by where they stand, not by their text.
const OTHER_TOKEN = 'sts-CAIS9gF0Y2t0b2tlbg';
const REFRESH_TOKEN = 'rt-8f2c1d7a9b';
const NEW_PASSWORD = 'N3w!secret';
const CAPTCHA = 'x7Kp';

function formData(fields: [string, string][]): FormData {
  const fd = new FormData();
  for (const [k, v] of fields) fd.append(k, v);
  return fd;
}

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
  ['a form part of the password', [{ name: 'password', value: PASSWORD }], [PASSWORD]],
  [
    'the form parts of a request',
    [
      [
        { name: 'question_id', value: '17' },
        { name: 'apitoken', value: OTHER_TOKEN },
      ],
    ],
    [OTHER_TOKEN],
  ],
  ['a header pair', [['x-oss-security-token', OTHER_TOKEN]], [OTHER_TOKEN]],
  ['a Headers object', [new Headers({ 'X-OSS-Security-Token': OTHER_TOKEN })], [OTHER_TOKEN]],
  [
    'a FormData body',
    [
      formData([
        ['phone', PHONE],
        ['password', PASSWORD],
      ]),
    ],
    [PHONE, PASSWORD],
  ],
  ['the key new_password', [{ new_password: NEW_PASSWORD }], [NEW_PASSWORD]],
  ['the key old_password', [{ old_password: PASSWORD }], [PASSWORD]],
  ['the key sms_code', [{ sms_code: CODE }], [CODE]],
  ['the key verify_code in a form body', [`verify_code=${CODE}&lang=en`], [CODE]],
  ['the key captcha', [{ captcha: CAPTCHA }], [CAPTCHA]],
  [
    'the key access_token in JSON text',
    [JSON.stringify({ access_token: OTHER_TOKEN })],
    [OTHER_TOKEN],
  ],
  ['the key refresh_token', [{ data: { refresh_token: REFRESH_TOKEN } }], [REFRESH_TOKEN]],
  ['a password in a line of text', [`retry with password: ${PASSWORD}`], [PASSWORD]],
  ['a phone number written +86', [`sms sent to +86${PHONE}`], [PHONE]],
  ['a phone number with spaces', ['sms sent to +86 138 1234 5678'], ['1234 5678', '138 1234']],
  ['a phone number as a number', [{ contact: Number(PHONE) }, Number(PHONE)], [PHONE]],
  ['a Chinese label', [`修改失败，密码：${PASSWORD}`], [PASSWORD]],
  ['a Chinese label with a plain colon', [`请输入验证码: ${CODE}`], [CODE]],
  ['a Chinese phone label', [`手机号=${PHONE.slice(0, 6)}-${PHONE.slice(6)}`], [PHONE.slice(6)]],
  [
    'percent-encoded JSON',
    [`body=${encodeURIComponent(JSON.stringify({ password: NEW_PASSWORD, code: CODE }))}`],
    [encodeURIComponent(NEW_PASSWORD), CODE],
  ],
  [
    'percent-encoded JSON with an encoded key and a number',
    [
      `q=%7B%22new%5Fpassword%22%3A%22${encodeURIComponent(NEW_PASSWORD)}%22%2C%22smsCode%22%3A${CODE}%7D`,
    ],
    [encodeURIComponent(NEW_PASSWORD), CODE],
  ],
  [
    'the stored values of the app',
    [{ apitoken: OTHER_TOKEN, apiusername: 'wang.pilot' }],
    [OTHER_TOKEN, 'wang.pilot'],
  ],
];

/**
 * Flattens the recorded calls into one text to search. Strings go in as they are, because JSON
 * would escape quotes in them; other values are stringified so that secrets deep inside objects
 * and arrays show up too.
 */
function printed(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls
    .map((c) => c.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    .join('\n');
}

describe('log', () => {
  beforeEach(() => {
    // `redactText` looks up 'apitoken' for each string it handles; the cases with a bare token
    // depend on this entry.
    setSecrets(new MemorySecretStore({ apitoken: TOKEN }));
    log.setEnabled(true);
  });
  afterEach(() => {
    // Back to the value the module starts with, since the flag is shared by whatever logs next.
    log.setEnabled(import.meta.env.DEV);
  });

  // The second column is the argument list and is spread into the call. So ['token is', TOKEN]
  // arrives as two separate strings and is masked through the stored token, while the header pair
  // is wrapped once more and arrives as one two-element array, which `isSecretPair` recognises.
  it.each(cases)('never prints a secret from %s', (_name, args, hidden) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log.debug(...args);
    log.error(...args);
    // Without these counts a logger that printed nothing would pass, as empty output contains no
    // secret.
    expect(debug).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
    for (const out of [printed(debug), printed(error)]) {
      // Some rows look for fragments, because the secret is not written in one piece. The Chinese
      // phone label gives "手机号=138123-45678": the hyphen after six digits keeps the PHONE pattern
      // from matching, so only the label rule can hide it, and the row checks that "45678" is
      // gone.
      for (const secret of hidden) expect(out).not.toContain(secret);
    }
  });

  // Near misses as well as plain values. 1766300000000 begins like a mobile number but has 13
  // digits, and PHONE_ALONE accepts exactly 11, so it stays. In "+86 138 1234 5678" the prefix is
  // part of the match, so the whole of it becomes one run of 11 asterisks. After "密码：" the masked
  // value ends at the full-width comma, which leaves "，请重试" readable.
  it.each<[string, unknown, unknown]>([
    [
      'a reply',
      { status: 200, data: { paperid: 'p17', level: 'velm4' } },
      { status: 200, data: { paperid: 'p17', level: 'velm4' } },
    ],
    [
      'a URL',
      'https://api.example/velm/exam?paperid=p17',
      'https://api.example/velm/exam?paperid=p17',
    ],
    ['JSON text', '{"status":"1","message":"ok"}', '{"status":"1","message":"ok"}'],
    ['a line of text', 'level: velm4, score: 85 at 12:30', 'level: velm4, score: 85 at 12:30'],
    ['a form part', { name: 'question_id', value: '17' }, { name: 'question_id', value: '17' }],
    ['a header pair', ['content-type', 'audio/wav'], ['content-type', 'audio/wav']],
    [
      'a Headers object',
      new Headers({ 'content-type': 'audio/wav' }),
      { 'content-type': 'audio/wav' },
    ],
    ['a time stamp', 1766300000000, 1766300000000],
    ['a duration', 52.9, 52.9],
    ['a secret part', { name: 'password', value: PASSWORD }, { name: 'password', value: '***' }],
    ['a secret header', ['x-oss-security-token', OTHER_TOKEN], ['x-oss-security-token', '***']],
    ['a phone number', `+86 138 1234 5678 (${PHONE})`, '*********** (***********)'],
    ['a Chinese line', '等级：VELM4，得分：85', '等级：VELM4，得分：85'],
    ['percent-encoded JSON', '%7B%22paperid%22%3A%22p17%22%7D', '%7B%22paperid%22%3A%22p17%22%7D'],
    ['a Chinese secret label', `密码：${PASSWORD}，请重试`, '密码：***，请重试'],
  ])('keeps what is not secret readable: %s', (_name, given, printed) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    log.debug(given);
    // Compared by deep equality, so the shape counts too: a Headers object must come out as a
    // plain object. `printed` is the expected value from the table here and hides the helper of
    // that name.
    expect(debug).toHaveBeenCalledWith(printed);
  });

  it('leaves the caller’s objects untouched', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const body = { password: PASSWORD };
    log.debug(body);
    // `redact` builds new objects; a mask written into `body` itself would replace the password
    // the caller still holds.
    expect(body.password).toBe(PASSWORD);
  });

  it('prints no debug output when turned off, as in release builds', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The switch governs `debug` and `info` only; `error` does not look at it.
    log.setEnabled(false);
    log.debug('state', 1);
    expect(debug).not.toHaveBeenCalled();
  });

  it('copes with a cycle', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const a: Record<string, unknown> = { password: PASSWORD };
    // The depth limit ends the recursion: `a` is copied at depths 0 to 6, and at depth 7 '[…]'
    // takes its place. Without the limit `redact` would call itself until the stack overflows.
    a.self = a;
    log.debug(a);
    // JSON.stringify throws on a cycle, so this line also shows that the printed copy has none.
    expect(JSON.stringify(debug.mock.calls[0]?.[0])).not.toContain(PASSWORD);
  });
});
