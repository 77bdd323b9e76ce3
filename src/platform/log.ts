/**
 * The app's debug log. Output appears only in development builds; every
 * argument passes through `redact` first, so tokens, passwords, codes, phone
 * numbers and credentials never reach the console.
 */
import { secrets } from './secrets.ts';

const SECRET_NAMES =
  'apitoken|token|authorization|password|pwd|oldpassword|newpassword|code|smscode|phone|mobile|username|apiusername|accesskeyid|accesskeysecret|securitytoken|secret|signature|x-oss-security-token';

const SECRET_KEY = new RegExp(`^(?:${SECRET_NAMES})$`, 'i');
/** "key": "value" or "key": 123 inside JSON text. */
const SECRET_IN_JSON = new RegExp(
  `("(?:${SECRET_NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[-\\d.]+)`,
  'gi',
);
/** key=value in query strings and form bodies. */
const SECRET_IN_QUERY = new RegExp(`((?:^|[?&;\\s])(?:${SECRET_NAMES})=)[^&#\\s]*`, 'gi');
const BEARER = /\b(bearer|OSS)\s+[^\s"',]+/gi;
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
const MASK = '***';

function redactText(text: string): string {
  let out = text
    .replace(BEARER, `$1 ${MASK}`)
    .replace(SECRET_IN_JSON, `$1"${MASK}"`)
    .replace(SECRET_IN_QUERY, `$1${MASK}`)
    .replace(PHONE, '***********');
  // The stored token, wherever it turns up (a bare argument, a URL, a message).
  const token = secrets().get('apitoken');
  if (token && token.length >= 4) out = out.split(token).join(MASK);
  return out;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Map) return redact(Object.fromEntries(value), depth);
  if (value instanceof URLSearchParams || value instanceof URL) return redactText(String(value));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}

let enabled = import.meta.env.DEV;

export const log = {
  debug(...args: unknown[]): void {
    if (!enabled) return;
    console.debug(...args.map((a) => redact(a)));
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
