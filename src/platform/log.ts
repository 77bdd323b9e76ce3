/**
 * The app's debug log. Output appears only in development builds; every
 * argument passes through `redact` first, so tokens, passwords, codes, phone
 * numbers and credentials never reach the console.
 *
 * Secrets are found by name and by shape: a value under a secret name (an
 * object key, a form part's or header pair's name, a "name": value in JSON
 * text, the same percent-encoded, name=value in a query, "name: value" or
 * a Chinese label ("密码：value") in a line of text), an
 * authorization scheme's credentials, a mainland phone number in any common
 * writing, and the stored token wherever it turns up.
 */
import { sensitiveKeyNames } from '../stored/storedKeys.ts';
import { secrets } from './secrets/secrets.ts';

/**
 * Every name whose value is never printed: the one list to extend. Names
 * compare without case, "_", "-", "." or spaces ("new_password" is
 * "newPassword"); any name ending in password, pwd, token or secret counts too.
 */
export const SECRET_NAMES: readonly string[] = [
  // The stored keys holding secrets or personal data (the table imports nothing).
  ...sensitiveKeyNames,
  'token',
  'accesstoken',
  'refreshtoken',
  'authorization',
  'cookie',
  'setcookie',
  'password',
  'pwd',
  'oldpassword',
  'newpassword',
  'code',
  'smscode',
  'verifycode',
  'captcha',
  'phone',
  'mobile',
  'username',
  'accesskeyid',
  'accesskeysecret',
  'securitytoken',
  'xosssecuritytoken',
  'secret',
  'signature',
  // The labels of the Chinese screens and messages.
  '密码',
  '旧密码',
  '新密码',
  '确认密码',
  '验证码',
  '短信验证码',
  '令牌',
  '口令',
  '手机',
  '手机号',
  '手机号码',
  '电话',
  '账号',
];

const normalised = (name: string): string => name.toLowerCase().replace(/[-_.\s]/g, '');
const SECRET_SET = new Set(SECRET_NAMES.map(normalised));
const SECRET_ENDING = /(?:password|pwd|token|secret|密码|验证码|令牌|口令|手机号码?)$/;

/** Whether a value under `name` is secret. */
export function isSecretName(name: string): boolean {
  const n = normalised(name);
  return SECRET_SET.has(n) || SECRET_ENDING.test(n);
}

const MASK = '***';
const PHONE_MASK = '***********';

/** "key": "value" or "key": 123 inside JSON text. */
const JSON_PAIR = /("((?:[^"\\]|\\.){1,64})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\d.]+)/g;
/** key=value in query strings and form bodies. */
const QUERY_PAIR = /((?:^|[?&;\s])([\w.[\]-]{1,64})=)([^&#\s]*)/g;
/** "key: value" in a line of text (headers, messages). */
const TEXT_PAIR = /((?:^|[^\w-])([A-Za-z][\w-]{0,63})\s*[:：]\s*)("[^"]*"|'[^']*'|[^\s,;&"'}\]]+)/g;
/** A Chinese label and its value: "密码：value", "请输入验证码: 123456". */
const HAN_PAIR =
  /((?:^|[^\p{Script=Han}])(\p{Script=Han}{1,12})\s*[:：=]\s*)("[^"]*"|'[^']*'|[^\s,;&"'}\]，；]+)/gu;
/** "key": value in percent-encoded JSON text (a query or form value holding JSON). */
const ENCODED_JSON_PAIR =
  /(%22((?:(?!%22)[^&\s]){1,192}?)%22(?:%20|\+)*%3A(?:%20|\+)*)(%22(?:(?!%22)[^&\s])*%22|-?[\d.]+)/gi;
const BEARER = /\b(bearer|basic|OSS)\s+[^\s"',]+/gi;
/** Mainland mobile numbers: 13812345678, +86 138 1234 5678, 86-138-1234-5678. */
const PHONE = /(?<![\d+])(?:\+?86[\s-]?)?1[3-9]\d(?:[\s-]?\d{4}){2}(?!\d)/g;
const PHONE_ALONE = /^1[3-9]\d{9}$/;

/** A percent-encoded name as text; as written when it does not decode. */
function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function redactText(text: string): string {
  let out = text
    .replace(BEARER, `$1 ${MASK}`)
    .replace(JSON_PAIR, (all, head: string, name: string) =>
      isSecretName(name) ? `${head}"${MASK}"` : all,
    )
    .replace(QUERY_PAIR, (all, head: string, name: string) =>
      isSecretName(name) ? `${head}${MASK}` : all,
    )
    .replace(TEXT_PAIR, (all, head: string, name: string) =>
      isSecretName(name) ? `${head}${MASK}` : all,
    )
    .replace(HAN_PAIR, (all, head: string, name: string) =>
      isSecretName(name) ? `${head}${MASK}` : all,
    )
    .replace(ENCODED_JSON_PAIR, (all, head: string, name: string) =>
      isSecretName(decodedName(name)) ? `${head}%22${MASK}%22` : all,
    )
    .replace(PHONE, PHONE_MASK);
  // The stored token, wherever it turns up (a bare argument, a URL, a message).
  const token = secrets().get('apitoken');
  if (token && token.length >= 4) out = out.split(token).join(MASK);
  return out;
}

/** A [name, value] pair (a header, a form entry) whose name is secret. */
function isSecretPair(value: unknown[]): boolean {
  return value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0]);
}

/** The name a form part or a name/value record goes by ({ name: "password", value }). */
function partName(value: Record<string, unknown>): string | null {
  const name = value.name ?? value.key;
  return typeof name === 'string' ? name : null;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number') return PHONE_ALONE.test(String(value)) ? PHONE_MASK : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) {
    if (isSecretPair(value)) return [value[0], MASK];
    return value.map((v) => redact(v, depth + 1));
  }
  if (value instanceof Map) return redact(Object.fromEntries(value), depth);
  if (typeof Headers === 'function' && value instanceof Headers) {
    return redact(Object.fromEntries(value.entries()), depth);
  }
  if (typeof FormData === 'function' && value instanceof FormData) {
    return redact([...value.entries()], depth);
  }
  if (value instanceof URLSearchParams || value instanceof URL) return redactText(String(value));
  const record = value as Record<string, unknown>;
  const name = partName(record);
  // A part named as a secret keeps only its name readable.
  const secretPart = name !== null && isSecretName(name);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) {
    const isName = k === 'name' || k === 'key';
    out[k] = isSecretName(k) || (secretPart && !isName) ? MASK : redact(v, depth + 1);
  }
  return out;
}

let enabled = import.meta.env.DEV;

export const log = {
  debug(...args: unknown[]): void {
    if (!enabled) return;
    console.debug(...args.map((a) => redact(a)));
  },
  /** Information lines (an upload chain's steps, say): shown where debug lines are. */
  info(...args: unknown[]): void {
    if (!enabled) return;
    console.info(...args.map((a) => redact(a)));
  },
  /** Errors are kept in release builds too, redacted the same way. */
  error(...args: unknown[]): void {
    console.error(...args.map((a) => redact(a)));
  },
  /** For tests: turn debug output on or off. */
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
